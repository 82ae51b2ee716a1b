/*
 * Runs the whole share flow against a fake share layer and a fake deep-link client, with the
 * referral code placed in local storage. The first table checks the text that reaches the share
 * layer, the second the toast that follows each outcome. Both layers are swapped globally, so each
 * test records how to put the old ones back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyAppEnv } from '../../../../core/constants/appConstants';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ContestModel } from '../../../../data/models';
import { setDeepLinkClient, type DeepLinkClient } from '../../../../platform/deepLinks';
import { fakeShare, setShareLayer, type ShareOutcome } from '../../../../platform/share';
import { SHARE_COPIED_TEXT, SHARE_FAILED_TEXT, shareJoinedContest } from './shareJoinedContest';

const contest = ContestModel.create({
  contestId: 400101,
  title: 'Mega Contest',
  totalWinningPrize: 10000,
  entryFees: 49,
});

/**
 * A null url makes the client report a failed link instead of throwing, which drives the fallback
 * to the main web address.
 */
function links(url: string | null): DeepLinkClient {
  return {
    init: async () => undefined,
    listen: () => () => undefined,
    generateShortUrl: async () => (url === null ? { success: false, errorMessage: 'quota' } : { success: true, url }),
  };
}

describe('shareJoinedContest', () => {
  const restores: Array<() => void> = [];
  beforeEach(() => {
    localStorage.clear();
    // This main address is what the "no link" row expects at the end of its text.
    applyAppEnv('BASE_URL_API=/api/v3/\nBASE_URL_MAIN=https://pelmarino.example/\n', 'http://localhost/');
    ToastUtils.dismiss();
  });
  afterEach(() => {
    // Undoes the swaps in reverse order and empties the list, so no fake leaks into the next test.
    while (restores.length) restores.pop()!();
  });

  it.each([
    [
      'a code and a link',
      'AB12',
      'https://go.example/r/AB12',
      'Use my code AB12 to get a bonus!\nDownload: https://go.example/r/AB12',
    ],
    [
      'no code',
      null,
      'https://go.example/r/',
      'Prize Pool: 🪙10000.0 | Entry: 🪙49.0\n\nDownload: https://go.example/r/',
    ],
    ['no link: the main web address', 'AB12', null, 'Download: https://pelmarino.example/'],
  ])('%s', async (_name, code, link, ending) => {
    // With a null code nothing is stored, and the cleared storage stands for a user without one.
    if (code !== null) localStorage.setItem('user_info', JSON.stringify({ user_id: '1042', referal_code: code }));
    const share = fakeShare();
    restores.push(setShareLayer(share), setDeepLinkClient(links(link)));
    expect(await shareJoinedContest(contest)).toBe('shared');
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].text.endsWith(ending)).toBe(true);
    expect(share.shared[0].text.startsWith(code ? 'Join me in "Mega Contest"' : 'Join "Mega Contest"')).toBe(true);
    expect(ToastUtils.current()).toBeNull();
  });

  it.each([
    ['copied', SHARE_COPIED_TEXT],
    ['failed', SHARE_FAILED_TEXT],
    ['cancelled', null],
  ] as Array<[ShareOutcome, string | null]>)('a share that was %s', async (outcome, toast) => {
    restores.push(setShareLayer(fakeShare(outcome)), setDeepLinkClient(links('https://go.example/r/')));
    await shareJoinedContest(contest);
    // A missing toast becomes null, which lets the cancelled row assert silence in the same line.
    expect(ToastUtils.current()?.message ?? null).toBe(toast);
  });
});
