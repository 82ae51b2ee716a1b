// Stub: replaced by the push-notification service.
export class NotificationService {
  static readonly instance = new NotificationService();
  private constructor() {}
  async init(): Promise<void> {}
}
