// The demo's account rules, written once: the wallet, the registration, the affiliate page, the notifications
// and the README all read them from here.

/** Bonus coins every new account starts with. */
export const SIGNUP_BONUS = 50;

/**
 * Bonus coins a friend's registration with a referral code gives, to the friend and to the code's owner (the
 * app's invitation promises the friend this amount).
 */
export const REFERRAL_REWARD = 100;

/** The smallest redeem, in coins. */
export const MIN_WITHDRAWAL = 100;
