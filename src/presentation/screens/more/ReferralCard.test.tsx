/*
 * These tests run inviteFriends with the share layer swapped for a fake and the link service spied
 * on, then check the shared texts and the toasts. Each replaced share layer hands back a restore
 * function that is collected and run after the test. The module keeps the invitation under way
 * between calls, so a test must let its share finish before it ends, or the next one would join
 * it.
 */
import { DeepLinkService } from '../../../core/services/deepLinkService';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { fakeShare, setShareLayer, type ShareOutcome } from '../../../platform/share';
import { COPIED_TEXT, inviteFriends, SHARE_FAILED_TEXT } from './ReferralCard';

// Vitest hoists this call above the imports, so the card already sees the fixed web address when
// it loads.
vi.mock('../../../core/constants/appConstants', () => ({
  AppConstants: { baseUrlMain: 'https://www.pelmarino.test/' },
}));

describe('inviteFriends', () => {
  const restores: Array<() => void> = [];
  afterEach(() => {
    // Popping undoes the replacements newest first, and leaves the array empty for the next test.
    while (restores.length > 0) restores.pop()?.();
  });

  it('sends nothing without a referral code', async () => {
    const share = fakeShare();
    restores.push(setShareLayer(share));
    const link = vi.spyOn(DeepLinkService.instance, 'createReferralLink');
    await inviteFriends('', 5);
    expect(share.shared).toEqual([]);
    expect(link).not.toHaveBeenCalled();
  });

  it('falls back to the web site when no link can be made', async () => {
    const share = fakeShare();
    restores.push(setShareLayer(share));
    vi.spyOn(DeepLinkService.instance, 'createReferralLink').mockResolvedValue(null);
    await inviteFriends('AARAV42', 0);
    expect(share.shared).toEqual([
      {
        text: 'Join me on Pelmarino and win big! Use my code AARAV42 to get bonus coins 🪙 Download now: https://www.pelmarino.test/',
      },
    ]);
  });

  it('a second tap while the share sheet is open sends no second invitation', async () => {
    // The fake share below stores its promise's resolver here, so the test decides when the sheet
    // closes.
    let close: (outcome: ShareOutcome) => void = () => undefined;
    const texts: string[] = [];
    restores.push(
      setShareLayer({
        share: (text) => {
          texts.push(text);
          return new Promise((resolve) => (close = resolve));
        },
      }),
    );
    vi.spyOn(DeepLinkService.instance, 'createReferralLink').mockResolvedValue('https://l.test/r/AARAV42');
    const toast = vi.spyOn(ToastUtils, 'showToast');
    const first = inviteFriends('AARAV42', 0);
    const second = inviteFriends('AARAV42', 0);
    // The share starts only after the awaited link resolves, so the text is not there right after
    // the calls.
    await vi.waitFor(() => expect(texts).toHaveLength(1));
    close('shared');
    await Promise.all([first, second]);
    expect(texts).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    // Once the sheet has closed, the next tap invites again.
    const third = inviteFriends('AARAV42', 0);
    // Waiting for the second text also means close now belongs to the new share.
    await vi.waitFor(() => expect(texts).toHaveLength(2));
    close('shared');
    await third;
  });

  it.each([
    ['shared', null],
    ['cancelled', null],
    ['copied', COPIED_TEXT],
    ['failed', SHARE_FAILED_TEXT],
  ] as Array<[ShareOutcome, string | null]>)('a share that ends %s shows %j', async (outcome, text) => {
    restores.push(setShareLayer(fakeShare(outcome)));
    vi.spyOn(DeepLinkService.instance, 'createReferralLink').mockResolvedValue('https://l.test/r/AARAV42');
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await inviteFriends('AARAV42', 1);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
  });
});
