/*
 * Runs the address rules of the web screen and the add-coins page over tables of sample addresses.
 * The first table covers the repair of badly written links, the next two the decision each page
 * takes for a requested address. The last cases cover building the payment, top-up and start
 * addresses, where null means there is nothing the frame may load.
 */
import { addCashDecision, extractCleanUrl, paymentPageAddress, topupAddress, webScreenDecision, webStartAddress } from './webNavigationRules';

describe('web navigation rules', () => {
  it.each([
    ['a label that is a upi address', '[upi://pay?pa=a@ybl&am=5](https://x.example)', 'upi://pay?pa=a@ybl&am=5'],
    ['a word label with a upi target', '[Pay now](upi://pay?pa=a@ybl)', 'upi://pay?pa=a@ybl'],
    ['a parenthesised address', 'see (pay?pa=a@ybl) here', 'pay?pa=a@ybl'],
    ['brackets and spaces dropped', ' [tel: +91 98] ', 'tel:+9198'],
    ['a plain address', 'https://a.example/x', 'https://a.example/x'],
  ])('clean address: %s', (_case, raw, clean) => {
    // A markdown label wins over its target when it looks like an address itself; "Pay now" does
    // not, so there the target in parentheses is taken.
    expect(extractCleanUrl(raw)).toBe(clean);
  });

  it.each([
    ['an http page', 'https://shop.example/p', { kind: 'load' }],
    ['the checkout', 'https://mercury.phonepe.com/pg?t=1', { kind: 'checkout', address: 'https://mercury.phonepe.com/pg?t=1' }],
    ['a redirect carrying the checkout', 'https://go.example/r?to=https://mercury.phonepe.com/pg', { kind: 'checkout', address: 'https://mercury.phonepe.com/pg' }],
    ['a upi link', 'upi://pay?pa=a@ybl', { kind: 'external', address: 'upi://pay?pa=a@ybl' }],
    ['an sms link', 'sms:+919876500002', { kind: 'external' }],
    ['a tel link', 'tel:+919876500001', { kind: 'external' }],
    ['an intent link', 'intent://pay?pa=a@ybl#Intent;scheme=upi;end', { kind: 'intent' }],
    ['javascript', 'javascript:alert(1)', { kind: 'refuse' }],
    ['data', 'data:text/html,<b>x</b>', { kind: 'refuse' }],
    ['blob', 'blob:https://a.example/1', { kind: 'refuse' }],
    ['file', 'file:///etc/passwd', { kind: 'refuse' }],
    ['about', 'about:blank', { kind: 'refuse' }],
    ['no address', 'not a link', { kind: 'refuse' }],
  ])('web screen: %s', (_case, raw, decision) => {
    // A partial match: rows may leave out the address, and the refusal rows do not pin the reason
    // text.
    expect(webScreenDecision(raw)).toMatchObject(decision);
  });

  it.each([
    ['an http page', 'http://pay.example/step2', { kind: 'load' }],
    ['the checkout', 'https://mercury-t2.phonepe.com/pg', { kind: 'checkout' }],
    ['an intent link, unchanged', 'intent://pay#Intent;scheme=upi;end', { kind: 'external', address: 'intent://pay#Intent;scheme=upi;end' }],
    ['a phonepe link', 'phonepe://pay?pa=a@ybl', { kind: 'external' }],
    ['javascript', 'javascript:alert(1)', { kind: 'refuse' }],
    ['data', 'data:text/html,x', { kind: 'refuse' }],
  ])('add coins: %s', (_case, raw, decision) => {
    // Unlike the web screen, which answers an intent link with its own kind, this page passes it
    // on as external with the text unchanged.
    expect(addCashDecision(raw)).toMatchObject(decision);
  });

  it('puts the e-mail into the payment address encoded', () => {
    const address = paymentPageAddress('http://app.test:4173/api/v3/', 'a+b@x.test');
    // Only the origin of the site is kept, port included, so the /api/v3/ path disappears.
    expect(address).toBe('http://app.test:4173/payment?email=a%2Bb%40x.test');
    // Reading the parameter back proves the encoding: a bare plus sign would be decoded as a
    // space.
    expect(new URL(address).searchParams.get('email')).toBe('a+b@x.test');
  });

  it.each([
    ['', null],
    ['/pages/payment/index.html?x=1', 'http://app.test/pages/payment/index.html?x=1'],
    ['javascript:alert(1)', null],
    ['https://pay.example/top', 'https://pay.example/top'],
  ])('topup address %j', (topup, expected) => {
    // A relative path is resolved against the base, while a javascript address parses as a URL and
    // is turned down for its scheme.
    expect(topupAddress(topup, 'http://app.test/')).toBe(expected);
  });

  it.each([
    ['an absolute page', 'https://shop.example/', 'https://shop.example/'],
    ['a configured relative page', '/pages/privacy-policy', 'https://app.example/pages/privacy-policy'],
    ['a blank address, which would be the app itself', '  ', null],
    ['an empty address', '', null],
    ['a javascript address', 'javascript:alert(1)', null],
  ])('start address: %s', (_case, url, expected) => {
    // The leading slash replaces the whole path of the base, so index.html does not remain in the
    // result.
    expect(webStartAddress(url, 'https://app.example/index.html')).toBe(expected);
  });
});
