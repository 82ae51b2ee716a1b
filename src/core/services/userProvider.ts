// Stub: replaced by the user holder.
export class UserProvider {
  static readonly instance = new UserProvider();
  private constructor() {}
  async init(): Promise<void> {}
}
