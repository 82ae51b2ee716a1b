/*
 * Pins down how the documents page masks values and which rows and cards a record produces. The
 * masking tables sit on the length limits where the result changes, and the card tests go from a
 * full record to an empty one. Expected texts are compared exactly, so a change of label, order or
 * placeholder has to be made here too.
 */
import { ResponseModel } from '../../../data/models';
import { documentCards, maskNumber, maskValue, userCardTexts } from './myDocumentsRules';

// "N/A" has three characters and would turn into "****" if it were not let through first. Four
// characters are hidden whole and five take the longer form; the middle is four stars whatever the
// length, so ten characters give nine.
it.each([
  ['N/A', 'N/A'],
  ['', ''],
  ['a', '****'],
  ['abcd', '****'],
  ['abcde', 'abc****de'],
  ['abcdefghij', 'abc****ij'],
])('maskValue(%j) is %j', (value, masked) => {
  expect(maskValue(value)).toBe(masked);
});

// Only a value longer than four characters is masked: "1234" comes back as it is, and so does the
// empty string.
it.each([
  ['123456789012', '•••• 9012'],
  ['ABCDE1234F', '•••• 234F'],
  ['1234', '1234'],
  ['', ''],
])('maskNumber(%j) is %j', (value, masked) => {
  expect(maskNumber(value)).toBe(masked);
});

describe('documentCards', () => {
  const full = ResponseModel.fromJson({
    upi_id: 'aarav@upi',
    pan_name: 'AARAV MEHTA',
    pan_number: 'ABCDE1234F',
    account_name: 'Aarav Mehta',
    bank_name: 'Demo Bank',
    account_number: '123456789012',
    ifsc_code: 'DEMO0001234',
    account_type: 'Savings',
  });

  it('shows every filled row, with the identity and bank numbers marked secret', () => {
    const cards = documentCards(full);
    expect(cards.upi).toEqual([{ label: 'UPI ID', value: 'aarav@upi' }]);
    // Ordinary rows leave secret out, so ?? false turns the missing flag into a value the pairs
    // can be compared with.
    expect(cards.pan?.map((f) => [f.label, f.secret ?? false])).toEqual([
      ['Name', false],
      ['PAN Number', true],
    ]);
    expect(cards.bank.map((f) => f.label)).toEqual([
      'Account Holder',
      'Bank Name',
      'Account Number',
      'IFSC Code',
      'Account Type',
    ]);
    expect(cards.bank.find((f) => f.label === 'Account Number')?.secret).toBe(true);
  });

  it('drops the UPI and PAN cards without their data but keeps an empty bank card', () => {
    // Missing keys must read as empty strings for this to hold, since the cards are tested against
    // ''. The bank list is empty rather than null because its type has no null.
    const cards = documentCards(ResponseModel.fromJson({}));
    expect(cards).toEqual({ upi: null, pan: null, bank: [] });
  });

  it('gives a PAN card with the number alone when the name is empty', () => {
    expect(documentCards(ResponseModel.fromJson({ pan_number: 'ABCDE1234F' })).pan?.map((f) => f.label)).toEqual([
      'PAN Number',
    ]);
  });
});

// A null user gets the placeholders, while a record with empty strings keeps them empty and only
// the initial falls back to G. The id "1042" has four characters, so it is hidden whole.
it.each([
  [null, { initial: 'G', name: 'Guest User', email: 'No email linked', mobile: 'N/A', userId: 'N/A' }],
  [
    { name: '', email: '', mobile_number: '', user_id: '' },
    { initial: 'G', name: '', email: '', mobile: '', userId: '' },
  ],
  [
    { name: 'aarav', email: 'a@x.test', mobile_number: '98', user_id: '1042' },
    { initial: 'A', name: 'aarav', email: 'a@x.test', mobile: '98', userId: '****' },
  ],
])('the user card of %j', (user, texts) => {
  expect(userCardTexts(user)).toEqual(texts);
});
