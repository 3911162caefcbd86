import type { Json, JsonObject } from '../../services/api/api-result';
import { asObject, asText } from '../../services/api/json-read';
import { readPaymentSettings, transferBankOptions } from '../pos/payment-methods';

/** What the payment-methods page edits: the last answer's outlet and methods, and its text fields. */
export interface PaymentForm {
  outlet: JsonObject;
  methods: JsonObject;
  nmid: string;
  /** Bank key to the account-number field's text. */
  accountNumbers: Record<string, string>;
  /** Bank key to the account-holder field's text. */
  accountNames: Record<string, string>;
}

function bankFields(): Record<string, string> {
  return Object.fromEntries(transferBankOptions.map((bank) => [bank.key, '']));
}

export function emptyPaymentForm(): PaymentForm {
  return { outlet: {}, methods: {}, nmid: '', accountNumbers: bankFields(), accountNames: bankFields() };
}

function fieldText(value: Json | undefined): string {
  return value === undefined || value === null ? '' : asText(value);
}

/**
 * The outlet and the methods of an answer's `data`, "neobank" serving as "bnc" when that is missing.
 * A value that is not a map (an empty JSON list, say) reads as absent.
 */
export function readOutletAndMethods(data: Json | undefined): { outlet: JsonObject; methods: JsonObject } {
  const source = asObject(data) ?? {};
  const settings = readPaymentSettings({ outlet: asObject(source.outlet) ?? null, methods: asObject(source.methods) ?? null });
  return { outlet: settings?.outletData ?? {}, methods: settings?.paymentMethods ?? {} };
}

/** The form after a successful load: the bank fields of methods the answer lacks keep their text. */
export function loadedPaymentForm(previous: PaymentForm, data: Json | undefined): PaymentForm {
  const { outlet, methods } = readOutletAndMethods(data);
  const accountNumbers = { ...previous.accountNumbers };
  const accountNames = { ...previous.accountNames };
  for (const bank of transferBankOptions) {
    const entry = methods[bank.key];
    if (entry === undefined) continue;
    const settings = asObject(entry) ?? {};
    accountNumbers[bank.key] = fieldText(settings.account_number);
    accountNames[bank.key] = fieldText(settings.account_name);
  }
  const nmid = typeof outlet.qris_nmid === 'string' ? outlet.qris_nmid : '';
  return { outlet, methods, nmid, accountNumbers, accountNames };
}

/** Only the boolean true counts as on. */
export function isEnabled(methods: JsonObject, key: string): boolean {
  return asObject(methods[key])?.enabled === true;
}

/** The methods with one switch flipped; a method the backend never sent gets an entry of its own. */
export function withMethodEnabled(methods: JsonObject, key: string, enabled: boolean): JsonObject {
  return { ...methods, [key]: { ...(asObject(methods[key]) ?? {}), enabled } };
}

/** The `methods` object of a save: cash, QRIS, every bank in table order, then "neobank" as a copy of "bnc". */
export function methodsBody(form: PaymentForm): JsonObject {
  const body: JsonObject = {
    cash: { enabled: isEnabled(form.methods, 'cash') },
    qris: { enabled: isEnabled(form.methods, 'qris') },
  };
  for (const bank of transferBankOptions) {
    body[bank.key] = {
      enabled: isEnabled(form.methods, bank.key),
      account_number: (form.accountNumbers[bank.key] ?? '').trim(),
      account_name: (form.accountNames[bank.key] ?? '').trim(),
    };
  }
  body.neobank = { ...(body.bnc as JsonObject) };
  return body;
}

/** The whole form as one save body; the QRIS dialog's picture keys come last. */
export function paymentsBody(form: PaymentForm, extra: JsonObject = {}): JsonObject {
  return { methods: methodsBody(form), qris_nmid: form.nmid.trim(), ...extra };
}

/**
 * What a successful save answer changes: the outlet when the answer has one, and with it the methods,
 * unless the switches moved after the body went out (the newer flip stays on screen).
 */
export function savedPaymentForm(form: PaymentForm, data: Json | undefined, switchesMoved: boolean): PaymentForm {
  const source = asObject(data) ?? {};
  if (source.outlet === undefined || source.outlet === null) return form;
  const answer = readOutletAndMethods(source);
  const takeMethods = !switchesMoved && source.methods !== undefined && source.methods !== null;
  return { ...form, outlet: answer.outlet, methods: takeMethods ? answer.methods : form.methods };
}

/** The methods the backend holds after a successful save: those of its answer, else those that were sent. */
export function storedMethodsAfterSave(data: Json | undefined, sent: JsonObject): JsonObject {
  const source = asObject(data) ?? {};
  const hasBoth = source.outlet !== undefined && source.outlet !== null && source.methods !== undefined && source.methods !== null;
  return hasBoth ? readOutletAndMethods(source).methods : sent;
}
