/*
 * Checks how a payment address is found in a navigation address or in free text. The resolver
 * first tries the first web address in the text, then a host name found anywhere, and either
 * candidate must pass the same host test.
 */
import {
  extractFirstHttpOrHttpsUrl,
  isMercuryPhonePeHttpsUrl,
  resolveMercuryPhonePePaymentUrl,
} from './checkoutAddress';

describe('checkout address recognition', () => {
  // The redirect row fails on its own host, so the address is rebuilt from the host name in its
  // query. Two hyphen groups pass in a whole address, but the search inside text allows only one,
  // hence null. The look-alike domain is picked up by that search and then refused by the host
  // test. A run ends only at white space, so the markdown row keeps its bracket.
  it.each([
    ['plain address', 'https://mercury.phonepe.com/transact/pg?token=a1', 'https://mercury.phonepe.com/transact/pg?token=a1'],
    ['address then words', 'https://mercury.phonepe.com/pay now please', 'https://mercury.phonepe.com/pay'],
    ['host in capitals', 'https://MERCURY.PHONEPE.COM/pay', 'https://MERCURY.PHONEPE.COM/pay'],
    ['http scheme', 'http://mercury.phonepe.com/pay', 'http://mercury.phonepe.com/pay'],
    ['inside text', 'open https://mercury-t2.phonepe.com/x?y=1 to pay', 'https://mercury-t2.phonepe.com/x?y=1'],
    [
      'redirect carrying the checkout in its query',
      'https://go.paylink.example/r?to=https://mercury.phonepe.com/transact?t=9',
      'https://mercury.phonepe.com/transact?t=9',
    ],
    ['host without scheme in an intent', 'intent://mercury-uat.phonepe.com/pg#Intent;end', 'https://mercury-uat.phonepe.com/pg#Intent;end'],
    ['markdown link', '[Pay](mercury.phonepe.com/pg?id=4)', 'https://mercury.phonepe.com/pg?id=4)'],
    ['two hyphen groups as a whole address', 'https://mercury-t2-uat.phonepe.com/pg', 'https://mercury-t2-uat.phonepe.com/pg'],
    ['two hyphen groups inside text', 'go to mercury-t2-uat.phonepe.com/pg', null],
    ['another first label', 'https://checkout.phonepe.com/pg', null],
    ['a host that only ends with the domain', 'https://evilmercury.phonepe.com/pg', null],
    ['label as a suffix inside text', 'see evilmercury.phonepe.com/pg', null],
    ['a look-alike domain', 'https://mercury.phonepe.com.evil.example/pg', null],
    ['another domain', 'https://mercury.phonepay.com/pg', null],
    ['empty', '', null],
    ['blank', '   \n ', null],
  ])('%s', (_case, text, expected) => {
    expect(resolveMercuryPhonePePaymentUrl(text)).toBe(expected);
  });

  // The scheme is matched in lower case only, and punctuation touching the address stays part of
  // it.
  it.each([
    ['  https://a.example/x more', 'https://a.example/x'],
    ['see http://a.example/y, ok', 'http://a.example/y,'],
    ['HTTPS://a.example', null],
    ['upi://pay?pa=x@y', null],
    ['', null],
  ])('first web address of %j', (text, expected) => {
    expect(extractFirstHttpOrHttpsUrl(text)).toBe(expected);
  });

  // A hyphen must be followed by at least one letter or digit, and the scheme must be http or
  // https.
  it.each([
    ['not an address', false],
    ['ftp://mercury.phonepe.com/x', false],
    ['https://mercury-.phonepe.com/x', false],
    ['https://mercury-ab1.phonepe.com', true],
  ])('checkout host test of %j', (address, expected) => {
    expect(isMercuryPhonePeHttpsUrl(address)).toBe(expected);
  });

});
