// The document form's rules: the ten checks before a submission and the picture kinds.
import type { DocumentsForm, UploadKind } from '../../../data/datasources/requestBodies';
import type { UsersPostDBResponse } from '../../../data/models';

/** 1: the PAN card; 2: the bank passbook or cheque. */
export type PictureKind = 1 | 2;

export function uploadKindOf(kind: PictureKind): UploadKind {
  return kind === 1 ? 'PANCARD' : 'BANK_PASSBOOK';
}

/** The ten checks in order: the first that fails names its toast. Pictures count once their upload succeeded. */
const CHECKS: ReadonlyArray<readonly [keyof DocumentsForm, string]> = [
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
];

/** The fields in the order they are checked (and shown). */
export const CHECKED_FIELDS: ReadonlyArray<keyof DocumentsForm> = CHECKS.map(([key]) => key);

/** The first failed check: its field and its toast; null when the form may be sent. */
export function firstFailedCheck(form: DocumentsForm): { field: keyof DocumentsForm; message: string } | null {
  for (const [field, message] of CHECKS) if (form[field].trim() === '') return { field, message };
  return null;
}

/** Drops every whitespace character (the PAN number field refuses spaces, typed or pasted). */
export function withoutSpaces(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * The documents the service holds are the ones sent: submitted, under the two uploaded pictures' addresses (each
 * upload has its own) with the typed PAN and account numbers. A reply without a verdict is no answer.
 */
export function documentsLanded(reply: UsersPostDBResponse, form: DocumentsForm): boolean {
  if (reply.status !== true) throw new Error(reply.message || 'Failed to read your documents');
  const held = reply.response;
  return (
    held !== null &&
    held.status === true &&
    held.pan_url === form.pancardDocumentUrl.trim() &&
    held.bank_url === form.bankPassbookUrl.trim() &&
    held.pan_number === form.panCardNumber.trim() &&
    held.account_number === form.accountNumber.trim()
  );
}
