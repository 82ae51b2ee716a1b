/*
 * These tests follow a support contact through the rules: from the server reply to compact text,
 * from that text to rows, and from a row to its title, address and failure message. They call the
 * functions directly, with no screen or launcher involved.
 */
import { channelAddressOf, channelTitleOf, launchFailureText, parseSupportJson, supportContactText } from './supportRules';

describe('support contacts', () => {
  // A missing message_status is accepted, as in the blank-values case; a present one must be 1,
  // "1" or true.
  it.each([
    ['rows in order, trimmed, numbers as text', { message_status: 1, response: { email: ' help@p.example ', Phone_Number: 919876500001 } }, [
      { key: 'email', value: 'help@p.example' },
      { key: 'Phone_Number', value: '919876500001' },
    ]],
    ['null and blank values skipped', { response: { a: null, b: '   ', c: 'x' } }, [{ key: 'c', value: 'x' }]],
    ['status "1"', { message_status: '1', response: { a: 'x' } }, [{ key: 'a', value: 'x' }]],
    ['status true', { message_status: true, response: { a: 'x' } }, [{ key: 'a', value: 'x' }]],
    ['status 0', { message_status: 0, response: { a: 'x' } }, []],
    ['status "0"', { message_status: '0', response: { a: 'x' } }, []],
    ['status false', { message_status: false, response: { a: 'x' } }, []],
    ['response not an object', { response: ['x'] }, []],
    ['not an object', [1, 2], []],
  ])('%s', (_case, json, expected) => {
    expect(parseSupportJson(JSON.stringify(json))).toEqual(expected);
  });

  it('gives no list for text that is not JSON and an empty list for ""', () => {
    // Null and the empty list must stay distinct, because the screen treats unreadable stored text
    // as never shown.
    expect(parseSupportJson('{oops')).toBeNull();
    expect(parseSupportJson('')).toEqual([]);
  });

  // Keys match by substring in a fixed order, so "email_sms" is mail because "email" is tested
  // before "sms". WhatsApp keeps digits only, while SMS keeps the plus and encodes spaces as %20.
  // In the last row "?" becomes %3F, so the cc stays part of the recipient and adds no header.
  it.each([
    ['email', 'Email Support', 'help@p.example', 'mailto:help@p.example?subject=Tarvelox%20Support&body='],
    ['email_sms', 'Email Support', 'a+b@p.example', 'mailto:a+b@p.example?subject=Tarvelox%20Support&body='],
    ['WhatsApp_Number', 'WhatsApp Support', '+91 98765-00000', 'https://wa.me/919876500000'],
    ['telegram', 'Telegram Support', '@pel_help', 'https://t.me/pel_help'],
    ['Telegram', 'Telegram Support', ' https://t.me/pel ', 'https://t.me/pel'],
    ['SMS_Number', 'SMS Support', '+91 98765 00002', 'sms:+91%2098765%2000002'],
    ['Call_Centre', 'Call Us', '919876500003', 'tel:919876500003'],
    ['Phone_Number', 'Call Us', '+919876500001', 'tel:+919876500001'],
    ['website', 'Website', 'https://www.p.example/help', 'https://www.p.example/help'],
    ['email', 'Email Support', 'x@p.example?cc=evil@x.example', 'mailto:x@p.example%3Fcc%3Devil@x.example?subject=Tarvelox%20Support&body='],
  ])('%s: %s opens %j', (key, title, value, address) => {
    expect(channelTitleOf(key)).toBe(title);
    // A null address turns into undefined here and fails the comparison.
    expect(channelAddressOf(key, value)?.address).toBe(address);
  });

  // "skype" matches no keyword and is treated as a link, and "pelmarino.help" has no scheme, so
  // URL parsing rejects it.
  it('names an empty key and ignores a value that is no address', () => {
    expect(channelTitleOf('')).toBe('Support');
    expect(channelAddressOf('skype', 'pelmarino.help')).toBeNull();
  });

  // The exact spacing matters, since the screen compares this text with the stored one to detect a
  // change.
  it.each([
    [{ message: { support_contact: { response: { a: 'x' } } } }, '{"response":{"a":"x"}}'],
    [{ message: { support_contact: null } }, ''],
    [{}, ''],
  ])('compact text of %j', (reply, text) => {
    expect(supportContactText(reply)).toBe(text);
  });

  it('fails on a "message" or "support_contact" that is not an object', () => {
    // Absent or null means no contacts, but a wrong type throws, so the screen can report an error
    // instead of an empty list.
    expect(() => supportContactText({ message: 'Support' })).toThrow();
    expect(() => supportContactText({ message: { support_contact: 'x' } })).toThrow();
  });

  // WhatsApp, Telegram and link rows share the general wording; the contact is repeated exactly as
  // given.
  it.each([
    ['email', 'help@pelmarino.example', 'No email app found. Write to us at help@pelmarino.example'],
    ['email_sms', 'help@pelmarino.example', 'No email app found. Write to us at help@pelmarino.example'],
    ['sms', '+91 98765 00002', 'No messaging app found. Text us at +91 98765 00002'],
    ['Phone_Number', '919876500003', 'No phone app found. Call us at 919876500003'],
    ['whatsapp', '+91 98765-00000', 'Could not open +91 98765-00000'],
    ['website', 'https://www.pelmarino.example/help', 'Could not open https://www.pelmarino.example/help'],
  ])('a %s row no app takes says %j', (key, value, text) => {
    expect(launchFailureText(key, value)).toBe(text);
  });
});
