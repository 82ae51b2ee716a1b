// Stub: replaced by the referral deep-link service.
export class DeepLinkService {
  static readonly instance = new DeepLinkService();
  private constructor() {}
  async init(): Promise<void> {}
}
