// What the documents page shows of the server's record: masked values and the rows of each card.
import { nameInitial } from '../../../core/format/nameInitial';
import type { ResponseModel } from '../../../data/models';

/** The user id as shown: "N/A" and "" unchanged, up to four characters "****", else 3 + "****" + last 2. */
export function maskValue(value: string): string {
  if (value === 'N/A' || value === '') return value;
  const chars = [...value];
  if (chars.length <= 4) return '****';
  return `${chars.slice(0, 3).join('')}****${chars.slice(-2).join('')}`;
}

/** An identity or bank number until revealed: "•••• " and its last four characters; four or fewer stay. */
export function maskNumber(value: string): string {
  const chars = [...value];
  return chars.length > 4 ? `•••• ${chars.slice(-4).join('')}` : value;
}

export interface DocField {
  readonly label: string;
  readonly value: string;
  /** Identity and bank numbers: shown masked until tapped. */
  readonly secret?: boolean;
}

export interface DocumentCards {
  upi: readonly DocField[] | null;
  pan: readonly DocField[] | null;
  bank: readonly DocField[];
}

function rows(entries: ReadonlyArray<DocField>): DocField[] {
  return entries.filter((field) => field.value !== '');
}

/** The cards the record fills: no UPI card without "upi_id", no PAN card without a PAN name or number. */
export function documentCards(documents: ResponseModel): DocumentCards {
  return {
    upi: documents.upi_id !== '' ? [{ label: 'UPI ID', value: documents.upi_id }] : null,
    pan:
      documents.pan_name !== '' || documents.pan_number !== ''
        ? rows([
            { label: 'Name', value: documents.pan_name },
            { label: 'PAN Number', value: documents.pan_number, secret: true },
          ])
        : null,
    bank: rows([
      { label: 'Account Holder', value: documents.account_name },
      { label: 'Bank Name', value: documents.bank_name },
      { label: 'Account Number', value: documents.account_number, secret: true },
      { label: 'IFSC Code', value: documents.ifsc_code },
      { label: 'Account Type', value: documents.account_type },
    ]),
  };
}

/** The user card's texts; a missing record and missing values read as the placeholders. */
export function userCardTexts(
  user: { name: string; email: string; mobile_number: string; user_id: string } | null | undefined,
) {
  return {
    initial: nameInitial(user?.name ?? '', 'G'),
    name: user ? user.name : 'Guest User',
    email: user ? user.email : 'No email linked',
    mobile: user ? user.mobile_number : 'N/A',
    userId: maskValue(user ? user.user_id : 'N/A'),
  };
}
