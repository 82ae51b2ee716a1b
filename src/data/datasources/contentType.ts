export { isJsonContentType } from '../../core/network/contentType';
