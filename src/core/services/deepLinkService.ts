// The referral code of the link that brought the user, kept until a new account is registered, and the
// invitation links for a user's own code.
import { deepLinkClient, type LinkData, type ReferralLinkRequest } from '../../platform/deepLinks';
import { log } from '../diagnostics/logger';
import { describeError } from '../diagnostics/errorText';

/** Read and written directly in the platform store, not through the session facade. */
export const TEMP_REFER_CODE_KEY = 'temp_refer_code';

/** The referral code a link report carries: only a clicked link's non-empty "refer_code", as text. */
export function referralCodeOf(data: LinkData): string | null {
  if (data['+clicked_branch_link'] !== true) return null;
  const raw = data.refer_code;
  if (raw === undefined || raw === null) return null;
  const code = typeof raw === 'string' ? raw : typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
  return code === '' ? null : code;
}

/** The content object and link properties of an invitation for `code` (an empty code is not refused). */
export function referralLinkRequest(code: string, nowMs: number): ReferralLinkRequest {
  return {
    content: {
      canonicalIdentifier: `referral/${code}`,
      title: 'Join me on Pelmarino',
      contentDescription: `Use my code ${code} to get a bonus!`,
      publiclyIndex: true,
      locallyIndex: true,
      creationDateMs: nowMs,
      keywords: [],
    },
    properties: {
      channel: 'share',
      feature: 'referral',
      stage: 'new_user',
      tags: ['referral', code],
      matchDuration: 0,
      controlParams: { refer_code: code },
    },
  };
}

export class DeepLinkService {
  static readonly instance = new DeepLinkService();

  private constructor() {}

  /** Start-up: a failing link client ends start-up; later link reports store their referral code. */
  async init(): Promise<void> {
    const client = deepLinkClient();
    await client.init({ enableLogging: false });
    client.listen(
      (data) => {
        const code = referralCodeOf(data);
        if (code !== null) void this.saveReferralCode(code);
      },
      (error) => log(`DEEP_LINK: link data error: ${describeError(error)}`),
    );
  }

  /** The stored referral code, or null when none is stored or the store cannot be read. */
  async getReferralCode(): Promise<string | null> {
    try {
      return window.localStorage.getItem(TEMP_REFER_CODE_KEY);
    } catch (error) {
      log(`DEEP_LINK: could not read the referral code: ${describeError(error)}`);
      return null;
    }
  }

  async clearReferralCode(): Promise<void> {
    try {
      window.localStorage.removeItem(TEMP_REFER_CODE_KEY);
    } catch (error) {
      log(`DEEP_LINK: could not clear the referral code: ${describeError(error)}`);
    }
  }

  /** An invitation link carrying `code`, or null when none could be made; never throws. */
  async createReferralLink(code: string): Promise<string | null> {
    try {
      const result = await deepLinkClient().generateShortUrl(referralLinkRequest(code, Date.now()));
      if (result.success) return result.url;
      log(`DEEP_LINK: link not created: ${result.errorMessage}`);
      return null;
    } catch (error) {
      log(`DEEP_LINK: link not created: ${describeError(error)}`);
      return null;
    }
  }

  private async saveReferralCode(code: string): Promise<void> {
    try {
      window.localStorage.setItem(TEMP_REFER_CODE_KEY, code);
      log('DEEP_LINK: referral code stored');
    } catch (error) {
      log(`DEEP_LINK: could not store the referral code: ${describeError(error)}`);
    }
  }
}
