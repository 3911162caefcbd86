/** A JSON value as decoding produces it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/**
 * What every backend operation answers; it never throws. Readers compare `success` with true, so a
 * missing key counts as failure. Other keys of the backend's object pass through.
 */
export interface ApiResult {
  success?: Json;
  message?: Json;
  data?: Json;
  is_unauthenticated?: boolean;
  [key: string]: Json | undefined;
}

export function isSuccess(result: ApiResult): boolean {
  return result.success === true;
}

/** The result's message when it is a non-empty text, else the caller's fallback. */
export function messageOf(result: ApiResult, fallback: string): string {
  return typeof result.message === 'string' && result.message.trim() !== '' ? result.message : fallback;
}

/**
 * The text of a load that brought nothing to show: a refusal's message (or the fallback), and for an
 * answer that went through with data of the wrong shape the fallback alone, never its "success" words.
 */
export function loadFailureText(result: ApiResult, fallback: string): string {
  return isSuccess(result) ? fallback : messageOf(result, fallback);
}
