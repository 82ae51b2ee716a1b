import { appEnv } from '../../../core/constants/appConstants';

const DEFAULT_SUPPORT_CHAT_HOST = 'chat.pelmarino.example';

/** The support-chat page: https on the configured support-chat host (SUPPORT_CHAT_HOST in app.env). */
export function supportChatUrl(host: string = appEnv('SUPPORT_CHAT_HOST', DEFAULT_SUPPORT_CHAT_HOST)): string {
  const url = new URL('https://placeholder.invalid/popout');
  url.host = host.trim() === '' ? DEFAULT_SUPPORT_CHAT_HOST : host.trim();
  url.searchParams.set('slug', 'tarvelox-team');
  return url.href;
}
