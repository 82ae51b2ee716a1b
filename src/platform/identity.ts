// Stub: replaced by the identity layer (Google account and cloud authentication, or the local chooser).
export async function initSignInClient(_serverClientId: string): Promise<void> {}
