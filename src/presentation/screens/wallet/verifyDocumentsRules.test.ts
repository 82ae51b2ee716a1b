/*
 * Starts from one form that passes the checks and spoils it a field at a time, expecting that
 * field's own message back. Further cases pin the order of the checks on a wholly empty form, the
 * null result of a filled one, and the removal of whitespace inside a number.
 */
import type { DocumentsForm } from '../../../data/datasources/requestBodies';
import { firstFailedCheck, withoutSpaces } from './verifyDocumentsRules';

const filled: DocumentsForm = {
  panCardName: 'Aarav Mehta',
  panCardNumber: 'ABCDE1234F',
  pancardDocumentUrl: 'https://x.test/p.jpg',
  bankName: 'Demo Bank',
  accountHolderName: 'Aarav Mehta',
  accountNumber: '123456789012',
  ifscCode: 'DEMO0001234',
  accountType: 'Savings',
  bankPassbookUrl: 'https://x.test/b.jpg',
  upi_id: 'aarav@upi',
};

it.each([
  ['panCardName', 'Please enter name as on Pan card'],
  ['panCardNumber', 'Please enter Pan card number'],
  ['pancardDocumentUrl', 'Please upload picture of pan card'],
  ['bankName', 'Please enter your Bank name'],
  ['accountHolderName', 'Please enter name on Bank card'],
  ['accountNumber', 'Please enter Bank account number'],
  ['ifscCode', 'Please enter IFSC code'],
  ['accountType', 'Please enter account type'],
  ['bankPassbookUrl', 'Please upload picture of passbook or cheque'],
  ['upi_id', 'Please enter your UPI Id'],
] as const)('an empty or blank %s fails with its toast', (key, toast) => {
  expect(firstFailedCheck({ ...filled, [key]: '' })).toEqual({ field: key, message: toast });
  // Three spaces trim down to '', so a blank field fails exactly as an empty one does.
  expect(firstFailedCheck({ ...filled, [key]: '   ' })).toEqual({ field: key, message: toast });
});

it('names the first failed check of an empty form, and passes a filled one', () => {
  const empty = Object.fromEntries(Object.keys(filled).map((k) => [k, ''])) as unknown as DocumentsForm;
  // Ten fields are empty but the loop returns at its first entry, so moving panCardName down the
  // list breaks this line.
  expect(firstFailedCheck(empty)).toEqual({ field: 'panCardName', message: 'Please enter name as on Pan card' });
  expect(firstFailedCheck(filled)).toBeNull();
});

it('drops every whitespace character of the PAN number', () => {
  // A plain trim would leave the inner space, tab and newline in place.
  expect(withoutSpaces(' AB CDE\t12\n34F ')).toBe('ABCDE1234F');
});
