import type { JsonObject } from '../../services/api/api-result';
import { asObject, asText } from '../../services/api/json-read';

/** The loyalty settings dialog: shown values, the body sent and the checks before sending. */

export const SETTING_KEYS = ['points_per_spend', 'point_redeem_value', 'xp_min_per_transaction', 'xp_max_per_transaction'] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];
export type SettingsValues = Record<SettingKey, string>;

const DEFAULTS: Record<SettingKey, number> = {
  points_per_spend: 10000,
  point_redeem_value: 100,
  xp_min_per_transaction: 100,
  xp_max_per_transaction: 200,
};

const INT64_MAX = 9223372036854775807n;

/** Only the value's digits, as a whole number grouped by "." ("0" when none, or past 64 bits). */
export function formatNumberDots(value: unknown): string {
  const digits = (typeof value === 'string' ? value : asText(value)).replace(/[^0-9]/g, '');
  if (digits === '') return '0';
  const number = BigInt(digits);
  return (number > INT64_MAX ? 0n : number).toString().replace(/\B(?=(\d{3})+$)/g, '.');
}

/** The four fields at opening, from the answer's `data`; a missing value takes its default. */
export function settingsValues(data: unknown): SettingsValues {
  const map = asObject(data) ?? {};
  const values = {} as SettingsValues;
  for (const key of SETTING_KEYS) {
    const value = map[key];
    values[key] = formatNumberDots(value === undefined || value === null ? DEFAULTS[key] : value);
  }
  return values;
}

export const SETTINGS_TEXTS = {
  digitsRequired: 'Semua kolom pengaturan wajib diisi dengan angka',
  spendAtLeastOne: 'Belanja minimal per 1 poin paling sedikit Rp 1',
  xpRange: 'XP minimal tidak boleh lebih besar dari XP maksimal',
  saved: 'Pengaturan member berhasil disimpan',
  saveFailed: 'Gagal menyimpan pengaturan member',
  loadFailed: 'Gagal memuat pengaturan member',
} as const;

export type SettingsBodyResult = { ok: true; body: JsonObject } | { ok: false; message: string };

/** Each field trimmed without its "." as digits text; refused unless all hold digits and the rules hold. */
export function settingsBody(values: SettingsValues): SettingsBodyResult {
  const body: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const text = values[key].trim().replace(/\./g, '');
    if (!/^\d+$/.test(text)) return { ok: false, message: SETTINGS_TEXTS.digitsRequired };
    body[key] = text;
  }
  if (BigInt(body.points_per_spend) < 1n) return { ok: false, message: SETTINGS_TEXTS.spendAtLeastOne };
  if (BigInt(body.xp_min_per_transaction) > BigInt(body.xp_max_per_transaction)) return { ok: false, message: SETTINGS_TEXTS.xpRange };
  return { ok: true, body };
}
