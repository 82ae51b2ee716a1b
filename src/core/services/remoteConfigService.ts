// Stub: replaced by the remote-configuration service.
export class RemoteConfigService {
  static readonly instance = new RemoteConfigService();
  private constructor() {}
  async init(): Promise<void> {}
}
