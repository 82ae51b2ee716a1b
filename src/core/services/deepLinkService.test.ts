/*
 * Follows a referral code from a browser address into storage and out again as an invitation link.
 * An address becomes link data, a code is accepted only from data marked as a clicked link, and
 * the service keeps it in localStorage until it is replaced or cleared. The service is a
 * singleton, so each test that needs a link client installs its own and teardown calls the
 * function that installing returned.
 */
import {
  createBrowserDeepLinks,
  linkDataOfAddress,
  setDeepLinkClient,
  type DeepLinkClient,
} from '../../platform/deepLinks';
import { DeepLinkService, referralCodeOf, referralLinkRequest, TEMP_REFER_CODE_KEY } from './deepLinkService';

describe('linkDataOfAddress', () => {
  // The code may come from the query or from the /r/ path, where it is percent-decoded and loses a
  // trailing slash: /r/A%20B/ gives 'A B'. An empty code counts as no clicked link.
  it.each([
    ['https://app.example/?refer_code=ABC123', { '+clicked_branch_link': true, refer_code: 'ABC123' }],
    ['https://app.example/r/XYZ9', { '+clicked_branch_link': true, refer_code: 'XYZ9' }],
    ['https://app.example/r/A%20B/', { '+clicked_branch_link': true, refer_code: 'A B' }],
    ['https://app.example/?refer_code=', { '+clicked_branch_link': false }],
    ['https://app.example/r/', { '+clicked_branch_link': false }],
    ['https://app.example/dashboard', { '+clicked_branch_link': false }],
  ])('%s', (address, data) => {
    expect(linkDataOfAddress(address)).toEqual(data);
  });
});

describe('referralCodeOf', () => {
  // The flag must be the boolean true; the text 'true' gives null. A numeric code is accepted as
  // text, so 4242 becomes '4242'.
  it.each([
    [{ '+clicked_branch_link': true, refer_code: 'ABC' }, 'ABC'],
    [{ '+clicked_branch_link': true, refer_code: 4242 }, '4242'],
    [{ '+clicked_branch_link': false, refer_code: 'ABC' }, null],
    [{ '+clicked_branch_link': 'true', refer_code: 'ABC' }, null],
    [{ '+clicked_branch_link': true }, null],
    [{ '+clicked_branch_link': true, refer_code: '' }, null],
    [{ refer_code: 'ABC' }, null],
  ])('%j gives %j', (data, code) => {
    expect(referralCodeOf(data)).toBe(code);
  });
});

describe('DeepLinkService', () => {
  const service = DeepLinkService.instance;
  // Does nothing until a test installs a client, so teardown can call it unconditionally.
  let restore: () => void = () => undefined;

  beforeEach(() => localStorage.clear());
  afterEach(() => restore());

  it('stores the launch link code, and a later link replaces it', async () => {
    const links = createBrowserDeepLinks(
      () => 'https://app.example/?refer_code=FIRST',
      () => 'https://app.example',
    );
    restore = setDeepLinkClient(links);
    await service.init();
    // Retried until the code appears, so the test does not rely on it being stored by the time
    // init resolves.
    await vi.waitFor(async () => expect(await service.getReferralCode()).toBe('FIRST'));
    links.report({ '+clicked_branch_link': true, refer_code: 77 });
    expect(await service.getReferralCode()).toBe('77');
    links.report({ '+clicked_branch_link': false, refer_code: 'IGNORED' });
    // The unclicked link must neither replace nor erase the code already held.
    expect(localStorage.getItem(TEMP_REFER_CODE_KEY)).toBe('77');
    await service.clearReferralCode();
    expect(await service.getReferralCode()).toBeNull();
  });

  it('makes an invitation on the app origin carrying the code', async () => {
    restore = setDeepLinkClient(
      createBrowserDeepLinks(
        () => 'https://app.example/',
        () => 'https://app.example',
      ),
    );
    // The space is written as + in the query. An empty code still yields a link, though such an
    // address reads back as not clicked.
    expect(await service.createReferralLink('AARAV 42')).toBe('https://app.example/?refer_code=AARAV+42');
    expect(await service.createReferralLink('')).toBe('https://app.example/?refer_code=');
  });

  // A client can fail by resolving with success false or by rejecting; callers see null for both
  // and need no catch.
  it.each([
    ['reports a failure', async () => ({ success: false as const, errorMessage: 'quota' })],
    ['throws', async () => Promise.reject(new Error('down'))],
  ])('gives null when the link client %s', async (_case, generateShortUrl) => {
    const client: DeepLinkClient = { init: async () => undefined, listen: () => () => undefined, generateShortUrl };
    restore = setDeepLinkClient(client);
    await expect(service.createReferralLink('ABC')).resolves.toBeNull();
  });

  it('fills the link fields for the code', () => {
    // The time is passed in, which makes the creation date predictable.
    const request = referralLinkRequest('ABC', 1700000000000);
    expect(request.content).toMatchObject({
      canonicalIdentifier: 'referral/ABC',
      title: 'Join me on Pelmarino',
      contentDescription: 'Use my code ABC to get a bonus!',
      creationDateMs: 1700000000000,
    });
    expect(request.properties).toMatchObject({
      channel: 'share',
      feature: 'referral',
      stage: 'new_user',
      tags: ['referral', 'ABC'],
      controlParams: { refer_code: 'ABC' },
    });
  });
});
