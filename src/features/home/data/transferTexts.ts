import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { formatCurrency } from '@/api/format';
import { getAlpha2Code } from '@/ui/countryCodes';

import type { TransferRecord } from './types';

// The app extends dayjs at start; a card drawn on its own (a test, say) must not depend on it.
dayjs.extend(relativeTime);

export const CONTRACT_EXTENSION = 'Contract Extension';

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** A contract year worth showing: a non-empty text or a non-zero number. */
function yearOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** A contract extension keeps the player at her club: no new club and no fee. */
export const isContractExtension = (item: Pick<TransferRecord, 'transferType'>): boolean =>
  item.transferType === CONTRACT_EXTENSION;

/** "$1,250,000"; "-" without a fee, for a fee of 0 and for a contract extension. */
export function transferFeeValue(item: Pick<TransferRecord, 'fee' | 'transferType'>): string {
  const fee = item.fee;
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee === 0) return '-';
  return isContractExtension(item) ? '-' : formatCurrency(fee);
}

export type TransferTexts = {
  /** "Transferfee: $1,250,000" */
  fee: string;
  /** The type pill. */
  type: string;
  /** "Contract: 2027", "Contract: -" or "-". */
  contract: string;
  /** The age of the transfer in the date library's English wording, or "". */
  age: string;
};

export function getTransferTexts(
  item: TransferRecord,
  t: Translate,
  now = Date.now(),
): TransferTexts {
  const type =
    typeof item.transferType === 'string' && item.transferType ? item.transferType : 'N/A';
  const date = typeof item.date === 'string' && item.date ? dayjs(item.date) : undefined;
  const dated = !!date && date.isValid();
  const year = yearOf(item.contractYear);
  const contract = dated ? t('home.contract', { date: year || '-' }) : '-';
  return {
    fee: `${t('home.transfer_fee')}: ${transferFeeValue(item)}`,
    type,
    contract,
    age: dated ? date.locale('en').from(now) : '',
  };
}

const REGIONAL_A = 0x1f1e6;

/** The flag emoji of an alpha-3 country code, or "" when it has none. */
export function flagOfAlpha3(alpha3: unknown): string {
  const alpha2 = typeof alpha3 === 'string' ? getAlpha2Code(alpha3) : undefined;
  if (!alpha2 || !/^[a-z]{2}$/.test(alpha2)) return '';
  return String.fromCodePoint(
    ...[...alpha2.toUpperCase()].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65),
  );
}
