import type { Json, JsonObject } from '../../services/api/api-result';
import { asArray, asObject, asText } from '../../services/api/json-read';

export const DEFAULT_WEBSITE_TITLE = 'Tokavi Cafe - Sistem Kasir';
export const DESCRIPTION_LIMIT = 300;

/** The website's theme keys with the colours of their dots, in the order shown. */
export const THEME_COLORS: readonly { key: string; color: string }[] = [
  { key: 'blue', color: '#0284C7' },
  { key: 'green', color: '#059669' },
  { key: 'purple', color: '#7C3AED' },
  { key: 'orange', color: '#D97706' },
  { key: 'slate', color: '#64748B' },
];

/** One branch row. Only the backend gives ids: rows made on the device have none. */
export interface BranchItem {
  /** Identifies the row on screen only. */
  rowKey: string;
  id: number | null;
  /** The name as loaded; empty for rows made on the device. */
  oldName: string;
  name: string;
  address: string;
}

export interface OutletForm {
  name: string;
  phone: string;
  address: string;
  description: string;
  websiteTitle: string;
  themeColor: string;
  /** The stored logo, as received. */
  logoUrl: string | null;
  branches: BranchItem[];
}

export function emptyOutletForm(): OutletForm {
  return { name: '', phone: '', address: '', description: '', websiteTitle: '', themeColor: 'blue', logoUrl: null, branches: [] };
}

let rowCount = 0;
function nextRowKey(): string {
  rowCount += 1;
  return `row-${rowCount}`;
}

function text(value: Json | undefined, fallback = ''): string {
  return value === undefined || value === null ? fallback : asText(value, fallback);
}

/** An integer, or a text holding one; anything else is no id. */
export function branchId(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

export function newBranch(name: string, address: string): BranchItem {
  return { rowKey: nextRowKey(), id: null, oldName: '', name, address };
}

function loadedBranch(entry: Json): BranchItem {
  const map = asObject(entry) ?? {};
  const name = text(map.name);
  return { rowKey: nextRowKey(), id: branchId(map.id), oldName: name, name, address: text(map.address) };
}

/** The row an outlet without branches starts with: named after the outlet, at the main address. */
export function defaultBranch(outletName: string, mainAddress: string): BranchItem {
  return newBranch(outletName === '' ? '#1 Outlet' : `#1 ${outletName}`, mainAddress);
}

/** The form as a successful load fills it. */
/** The form from a loaded answer; null when `data` is no object or its branches no list, so nothing blank is ever saved over the outlet. */
export function loadedOutletForm(data: Json | undefined): OutletForm | null {
  const source = asObject(data);
  if (!source) return null;
  const list = source.branches_list === undefined || source.branches_list === null ? source.branches : source.branches_list;
  if (list !== undefined && list !== null && !Array.isArray(list)) return null;
  const entries = asArray(list);
  const logo = source.logo;
  const form: OutletForm = {
    name: text(source.name),
    phone: text(source.phone),
    address: text(source.address),
    description: text(source.description),
    websiteTitle: text(source.website_title, DEFAULT_WEBSITE_TITLE),
    themeColor: text(source.theme_color, 'blue'),
    logoUrl: typeof logo === 'string' && logo !== '' ? logo : null,
    branches: entries.map(loadedBranch),
  };
  if (form.branches.length === 0) form.branches = [defaultBranch(form.name, form.address)];
  return form;
}

/** "Tambah Cabang": a row numbered after the others, at the main address as typed. */
export function withAddedBranch(form: OutletForm): { form: OutletForm; number: number } {
  const number = form.branches.length + 1;
  return { form: { ...form, branches: [...form.branches, newBranch(`#${number} Outlet`, form.address)] }, number };
}

export function withoutBranch(form: OutletForm, index: number): OutletForm {
  return { ...form, branches: form.branches.filter((_, i) => i !== index) };
}

export function withBranchField(form: OutletForm, index: number, field: 'name' | 'address', value: string): OutletForm {
  return { ...form, branches: form.branches.map((row, i) => (i === index ? { ...row, [field]: value } : row)) };
}

export function branchLabel(number: number): string {
  return number === 1 ? 'Cabang Utama / Pusat' : `Cabang #${number}`;
}

export function branchJson(row: BranchItem): JsonObject {
  return {
    ...(row.id === null ? {} : { id: row.id }),
    name: row.name.trim(),
    address: row.address.trim(),
    old_name: row.oldName,
  };
}

/** The first problem that stops a save, or null. */
export function outletFormError(form: OutletForm): string | null {
  if (form.name.trim() === '') return 'Nama outlet wajib diisi';
  for (const [index, row] of form.branches.entries()) {
    if (row.name.trim() === '') return `Nama cabang #${index + 1} wajib diisi`;
    if (row.address.trim() === '') return `Alamat cabang #${index + 1} wajib diisi`;
  }
  return null;
}

/** The save body; `logo_base64` only after a new logo was picked. */
export function outletBody(form: OutletForm, newLogoDataUri: string | null): JsonObject {
  return {
    name: form.name.trim(),
    phone: form.phone.trim(),
    address: form.address.trim(),
    description: form.description.trim(),
    website_title: form.websiteTitle.trim(),
    theme_color: form.themeColor,
    ...(newLogoDataUri === null ? {} : { logo_base64: newLogoDataUri }),
    branches: form.branches.map(branchJson),
  };
}

export type PreviewLine =
  | { kind: 'title' | 'branch' | 'plain' | 'rule' | 'thanks'; text: string }
  | { kind: 'item' | 'total'; text: string; amount: string };

export const RECEIPT_RULE = '-'.repeat(32);

/** The sample receipt under "Cek Mesin Printer", built from the fields as typed. */
export function receiptPreviewLines(form: OutletForm): PreviewLine[] {
  const first = form.branches.at(0);
  const lines: PreviewLine[] = [{ kind: 'title', text: form.name === '' ? 'TOKAVI OUTLET' : form.name.toUpperCase() }];
  if (first && first.name !== '') lines.push({ kind: 'branch', text: first.name });
  lines.push({ kind: 'plain', text: first?.address || form.address || 'Alamat Belum Diatur' });
  if (form.phone !== '') lines.push({ kind: 'plain', text: `Telp: ${form.phone}` });
  lines.push(
    { kind: 'rule', text: RECEIPT_RULE },
    { kind: 'item', text: '1x Kopi Aren Gula', amount: 'Rp 18.000' },
    { kind: 'item', text: '1x Croissant Butter', amount: 'Rp 22.000' },
    { kind: 'rule', text: RECEIPT_RULE },
    { kind: 'total', text: 'TOTAL', amount: 'Rp 40.000' },
    { kind: 'thanks', text: 'Terima Kasih Atas Kunjungan Anda!' },
  );
  return lines;
}
