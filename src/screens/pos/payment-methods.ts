import type { Json, JsonObject } from '../../services/api/api-result';
import { asObject, asText, isJsonObject } from '../../services/api/json-read';

export interface TransferBank {
  key: string;
  name: string;
  /** Subtitle of the sale's method picker. */
  subtitle: string;
  /** Subtitle of the payment-methods settings page. */
  sub: string;
  logo: string;
}

/** The transfer banks, in the order of the picker and of the default choice. */
export const transferBankOptions: readonly TransferBank[] = [
  { key: 'bca', name: 'Bank BCA', subtitle: 'Transfer Bank BCA', sub: 'Transfer Bank', logo: 'images/banks/bca.svg' },
  { key: 'bri', name: 'Bank BRI', subtitle: 'Transfer Bank BRI', sub: 'Transfer Bank', logo: 'images/banks/bri.png' },
  { key: 'mandiri', name: 'Bank Mandiri', subtitle: 'Transfer Bank Mandiri', sub: 'Transfer Bank', logo: 'images/banks/mandiri.png' },
  { key: 'bni', name: 'Bank BNI', subtitle: 'Transfer Bank BNI', sub: 'Transfer Bank', logo: 'images/banks/bni.svg' },
  { key: 'bsi', name: 'Bank BSI', subtitle: 'Transfer Bank Syariah (BSI)', sub: 'Transfer Bank Syariah', logo: 'images/banks/bsi.svg' },
  { key: 'cimb', name: 'Bank CIMB Niaga', subtitle: 'Transfer Bank CIMB Niaga', sub: 'Transfer Bank', logo: 'images/banks/cimb.svg' },
  { key: 'seabank', name: 'SeaBank', subtitle: 'Transfer Bank Digital SeaBank', sub: 'Transfer Bank Digital', logo: 'images/banks/seabank.svg' },
  { key: 'jago', name: 'Bank Jago', subtitle: 'Transfer Bank Digital Jago', sub: 'Transfer Bank Digital', logo: 'images/banks/jago.svg' },
  { key: 'bnc', name: 'Bank Neo Commerce', subtitle: 'Transfer Bank Digital Neo', sub: 'Transfer Bank Digital', logo: 'images/banks/bnc.svg' },
];

export const CASH_LOGO = 'images/cash.png';
export const QRIS_LOGO = 'images/qris.png';

export type MethodKind = 'none' | 'cash' | 'qris' | 'bank';

export function methodKind(key: string): MethodKind {
  if (key === '') return 'none';
  if (key === 'cash' || key === 'qris') return key;
  return 'bank';
}

export interface PaymentSettings {
  outletData: JsonObject;
  paymentMethods: JsonObject;
}

function mapOrEmpty(value: Json | undefined): JsonObject | null {
  if (value === undefined || value === null) return {};
  return asObject(value) ?? null;
}

/**
 * The outlet and a copy of the methods from a payment-settings answer's `data`, "neobank" also serving
 * as "bnc" when that is missing; null when the answer's shape cannot be used.
 */
export function readPaymentSettings(data: Json | undefined): PaymentSettings | null {
  if (!isJsonObject(data)) return null;
  const outletData = mapOrEmpty(data.outlet);
  const methods = mapOrEmpty(data.methods);
  if (outletData === null || methods === null) return null;
  const paymentMethods: JsonObject = { ...methods };
  if ('neobank' in paymentMethods && !('bnc' in paymentMethods)) paymentMethods.bnc = paymentMethods.neobank;
  return { outletData, paymentMethods };
}

/** The settings of one method; "bnc" falls back to "neobank". */
export function methodSettings(methods: JsonObject, key: string): JsonObject | undefined {
  const entry = asObject(methods[key]);
  if (entry === undefined && key === 'bnc') return asObject(methods.neobank);
  return entry;
}

/** Only the boolean true enables a method. */
export function isMethodEnabled(methods: JsonObject, key: string): boolean {
  return methodSettings(methods, key)?.enabled === true;
}

export interface EnabledMethods {
  cash: boolean;
  qris: boolean;
  banks: TransferBank[];
}

export function enabledMethods(methods: JsonObject): EnabledMethods {
  return {
    cash: isMethodEnabled(methods, 'cash'),
    qris: isMethodEnabled(methods, 'qris'),
    banks: transferBankOptions.filter((bank) => isMethodEnabled(methods, bank.key)),
  };
}

export function hasEnabledMethod(enabled: EnabledMethods): boolean {
  return enabled.cash || enabled.qris || enabled.banks.length > 0;
}

/** Cash, else QRIS, else the first enabled bank in table order, else "". */
export function defaultMethodKey(methods: JsonObject): string {
  const enabled = enabledMethods(methods);
  if (enabled.cash) return 'cash';
  if (enabled.qris) return 'qris';
  return enabled.banks[0]?.key ?? '';
}

export interface MethodInfo {
  name: string;
  logo: string;
  subtitle?: string;
}

export function paymentMethodInfo(key: string): MethodInfo {
  if (key === '') return { name: 'Pilih Metode Pembayaran', logo: CASH_LOGO };
  if (key === 'cash') return { name: 'Cash (Tunai)', logo: CASH_LOGO };
  if (key === 'qris') return { name: 'QRIS Digital', logo: QRIS_LOGO };
  const bank = transferBankOptions.find((row) => row.key === (key === 'neobank' ? 'bnc' : key));
  if (bank) return bank;
  return { name: key.toUpperCase(), logo: 'images/banks/bca.svg' };
}

function textOrEmpty(value: Json | undefined): string | null {
  return value === undefined || value === null ? null : asText(value);
}

/** Shown for an account without holder when the outlet has no name either; never a made-up name. */
const NO_HOLDER = '-';

export interface BankTile {
  key: string;
  name: string;
  logo: string;
  subtitle: string;
}

/** A bank's tile in the method picker: its account when one is stored, else the table's subtitle. */
export function bankTile(bank: TransferBank, methods: JsonObject, outletData: JsonObject): BankTile {
  const settings = methodSettings(methods, bank.key) ?? {};
  const accountNumber = textOrEmpty(settings.account_number) ?? '';
  const holder = textOrEmpty(settings.account_name) ?? textOrEmpty(outletData.name) ?? NO_HOLDER;
  const subtitle = accountNumber !== '' ? `Rek: ${accountNumber} a/n ${holder}` : bank.subtitle;
  return { key: bank.key, name: bank.name, logo: bank.logo, subtitle };
}

export interface BankAccount {
  accountNumber: string;
  holder: string;
}

/** The account shown for a transfer in the payment sheet; "-" when no number is stored. */
export function bankAccount(methods: JsonObject, outletData: JsonObject, key: string): BankAccount {
  const settings = methodSettings(methods, key) ?? {};
  const accountNumber = textOrEmpty(settings.account_number) || '-';
  const holder = textOrEmpty(settings.account_name) || textOrEmpty(outletData.name) || NO_HOLDER;
  return { accountNumber, holder };
}
