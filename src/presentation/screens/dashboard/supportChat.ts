import { appEnv } from '../../../core/constants/appConstants';

const DEFAULT_SUPPORT_CHAT_HOST = 'chat.pelmarino.example';

/**
 * The support-chat page: "popout" over https on the configured support-chat host (SUPPORT_CHAT_HOST in
 * app.env). A value that is an address instead ("/pages/support-chat", "http://127.0.0.1:8787/chat") is the
 * page's folder, resolved against the app's page, so a demo chat can be served beside the app.
 */
export function supportChatUrl(
  host: string = appEnv('SUPPORT_CHAT_HOST', DEFAULT_SUPPORT_CHAT_HOST),
  base: string = document.baseURI,
): string {
  const value = host.trim();
  const isAddress = value.startsWith('/') || /^https?:\/\//i.test(value);
  const url = isAddress
    ? new URL(`${value.replace(/\/+$/, '')}/popout`, base)
    : new URL('https://placeholder.invalid/popout');
  if (!isAddress) url.host = value === '' ? DEFAULT_SUPPORT_CHAT_HOST : value;
  url.searchParams.set('slug', 'tarvelox-team');
  return url.href;
}
