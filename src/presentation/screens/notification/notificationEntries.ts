import type { UsersPostDBResponse } from '../../../data/models';

export interface NotificationEntry {
  readonly title: string;
  readonly message: string;
  readonly createdDate: string;
}

/** The entries of a "getNotification" reply, in the service's order. */
export function notificationEntries(reply: UsersPostDBResponse): NotificationEntry[] {
  return (reply.notification_list ?? []).map((n) => ({ title: n.title, message: n.messages, createdDate: n.created_date }));
}
