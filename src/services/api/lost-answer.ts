import { messageOf, type ApiResult } from './api-result';

export const LOST_ANSWER_TEXTS = {
  maySaved: (cause: string) =>
    `${cause.replace(/[.\s]+$/, '')}. Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.`,
  resendTitle: 'Kirim ulang perubahan?',
  resendBody:
    'Jawaban server untuk pengiriman sebelumnya tidak sampai, jadi perubahan itu mungkin sudah tersimpan. Periksa data yang dimuat ulang terlebih dahulu agar tidak tersimpan dua kali.',
  resendConfirm: 'Kirim Ulang',
} as const;

/** True for a write whose request left but whose answer was lost: the change may be stored. */
export function isOutcomeUnknown(result: ApiResult): boolean {
  return result.outcome_unknown === true;
}

/** The text for a failed write: the backend's or the fallback, and for a lost answer that it may be stored. */
export function writeFailureText(result: ApiResult, fallback: string): string {
  const message = messageOf(result, fallback);
  return isOutcomeUnknown(result) ? LOST_ANSWER_TEXTS.maySaved(message) : message;
}

/**
 * Lets a write through, except that the same input as a write whose answer was lost goes again only
 * after `ask` says yes. An answer that tells the outcome forgets the lost input.
 */
export class ResendGate {
  private lost: string | null = null;

  constructor(private readonly ask: () => Promise<boolean>) {}

  /**
   * Sends `write` for `input` (the record and the body it names, compared as JSON). Declined, nothing
   * is sent and the result is undefined; after a lost answer `onUnknown` runs (the page reloads).
   */
  async send(input: unknown, write: () => Promise<ApiResult>, onUnknown?: () => void): Promise<ApiResult | undefined> {
    const key = JSON.stringify(input) ?? '';
    if (this.lost === key && !(await this.ask())) return undefined;
    const result = await write();
    this.lost = isOutcomeUnknown(result) ? key : null;
    if (this.lost !== null) onUnknown?.();
    return result;
  }
}
