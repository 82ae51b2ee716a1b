import type { EndpointApi } from '../lib/endpoint.ts';

export default function register({ define }: EndpointApi): void {
  define(
    'getNotification',
    () => ({
      status: true,
      message: 'Notifications',
      notification_list: [
        { id: 1, title: 'Welcome to Pelmarino', message: 'Build your first team and join a contest.', created_at: '2026-12-20 10:15:00' },
      ],
    }),
    { auth: 'bearer' },
  );
  define('apkUpdate', () => ({
    status: false,
    message: 'No update available',
    force_update: false,
    url: '',
    release_note: '',
    splashScreen: '',
  }));
}
