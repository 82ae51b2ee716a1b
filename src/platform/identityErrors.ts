/**
 * Two failures told apart by class or `name`: cancelled by the user, client unusable.
 */
export class SignInCancelledError extends Error {
  override readonly name = 'SignInCancelledError';
  constructor() {
    super('The account picker was closed');
  }
}

export class IdentityUnavailableError extends Error {
  override readonly name = 'IdentityUnavailableError';
}
