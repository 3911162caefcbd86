import { AppConfig } from '../../config/app-config';
import { isSuccess, messageOf, type ApiResult, type Json, type JsonObject } from './api-result';
import { isJsonObject } from './json-read';
import { reportStaffTokenRefused } from './refused-token';
import { getToken } from './session-store';
import { FailureText, isSuccessStatus, timeLimitText, unexpectedFailureText, unreadableAnswerText } from './failure-text';

export { isSuccessStatus } from './failure-text';

/** Texts put before the description of a failure. */
export const FailurePrefix = {
  connection: 'Koneksi error: ',
  server: 'Gagal terhubung ke server: ',
  memberOtp: 'Gagal mengirim OTP: ',
  memberEmail: 'Gagal memperbarui email: ',
  memberPassword: 'Gagal memperbarui sandi: ',
  memberProfile: 'Gagal menyimpan profil: ',
} as const;

const INVALID_FORMAT_MESSAGE = 'Format respons server tidak valid';

/** A failure whose description is already fit to show after a prefix. */
export class TransportFailure extends Error {}

export const transportSettings = {
  /** Time allowed for one request, from its start to the complete answer. */
  timeoutMs: 30_000,
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HeaderMap = Record<string, string>;

function jsonHeaders(): HeaderMap {
  return { 'Content-Type': 'application/json', Accept: 'application/json' };
}

/** The JSON headers with the token; without a token no "Authorization". */
export function tokenHeaders(token: string | null): HeaderMap {
  return token === null ? jsonHeaders() : { ...jsonHeaders(), Authorization: `Bearer ${token}` };
}

export function uploadHeaders(): HeaderMap {
  return { Accept: 'application/json' };
}

/** A record id as records carry it: the backend sends some as texts of digits. */
export type RecordId = number | string;

const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * A record id as it goes into a path, query or body: a safe integer, or a text of decimal digits
 * sent as that integer. Anything else could change the request, so it fails before sending.
 */
export function checkId(id: RecordId): number {
  const value = typeof id === 'string' && DECIMAL_DIGITS.test(id) ? Number(id) : id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    // One plain text: the id itself may be markup, a path or NaN, none of it fit to show.
    throw new TransportFailure('ID tidak valid');
  }
  return value;
}

/** A path from path texts and record ids taking turns, e.g. ["/api/rewards/", 12, "/toggle"]. */
export function pathOf(segments: readonly RecordId[]): string {
  return segments.map((segment, index) => (index % 2 === 1 ? String(checkId(segment)) : String(segment))).join('');
}

/** UTF-8 percent-encoding as a URI component; a text with a lone surrogate cannot be sent. */
export function encodeQueryText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new TransportFailure('teks pencarian tidak dapat dikodekan');
  }
}

/** Query part "search=" with the encoded text, or nothing for an absent or empty text. */
export function searchPart(search: string | null | undefined): string[] {
  return typeof search === 'string' && search !== '' ? [`search=${encodeQueryText(search)}`] : [];
}

function buildUrl(path: string, query: readonly string[] = []): URL {
  return new URL(AppConfig.baseUrl + path + (query.length > 0 ? `?${query.join('&')}` : ''));
}

/** JSON text of a request map; numbers JSON cannot write make the body unencodable. */
export function encodeJsonBody(body: object): string {
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TransportFailure(`angka ${String(value)} tidak dapat dikirim`);
    }
    return value;
  });
  if (typeof text !== 'string') throw new TransportFailure('isi permintaan tidak dapat dikodekan');
  return text;
}

export interface Exchange {
  method: HttpMethod;
  path: string;
  query?: readonly string[];
  headers: HeaderMap;
  body?: string | FormData;
  /** When false the time limit ends once status and headers are in; the body is then read to its end. */
  limitCoversBody?: boolean;
}

export interface Answer {
  status: number;
  /** The body in its charset, decoded when first read, so that a body nobody reads cannot fail. */
  readonly text: string;
}

/** Sends one request within the time limit and reads its answer as text. */
export async function exchange(request: Exchange): Promise<Answer> {
  const url = buildUrl(request.path, request.query);
  const limitMs = transportSettings.timeoutMs;
  const controller = new AbortController();
  // A timer of the page (not AbortSignal.timeout), so that a test clock can run the limit out.
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => controller.abort(), limitMs);
  const endLimit = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  let phase: 'sending' | 'reading' = 'sending';
  try {
    const response = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    if (request.limitCoversBody === false) endLimit();
    phase = 'reading';
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    let text: string | undefined;
    return {
      status: response.status,
      get text() {
        text ??= answerText(bytes, contentType);
        return text;
      },
    };
  } catch (error) {
    if (controller.signal.aborted) throw new TransportFailure(timeLimitText(limitMs));
    if (error instanceof TransportFailure) throw error;
    // The browser's own words ("Failed to fetch", "Load failed") say nothing to a cashier.
    throw new TransportFailure(phase === 'sending' ? FailureText.unreachable : FailureText.cutOff);
  } finally {
    endLimit();
  }
}

const LATIN1_LABELS = new Set([
  'iso-8859-1', 'iso8859-1', 'iso88591', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1',
  'csisolatin1', 'ibm819', 'cp819',
]);
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii', 'us']);

/** ISO-8859-1: each byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x2000;
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunk) {
    // apply takes the byte view as its argument list without copying it into an array.
    parts.push(String.fromCharCode.apply(null, bytes.subarray(start, start + chunk) as unknown as number[]));
  }
  return parts.join('');
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((byte) => byte > 0x7f)) throw new TransportFailure('respons bukan teks us-ascii yang sah');
  return decodeLatin1(bytes);
}

function decodeCharset(bytes: Uint8Array, charset: string): string {
  const label = charset.toLowerCase();
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  if (ASCII_LABELS.has(label)) return decodeAscii(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new TransportFailure(`charset tidak dikenal (${charset})`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TransportFailure(`respons bukan teks ${charset} yang sah`);
  }
}

interface ContentType {
  mediaType: string;
  charset: string | null;
}

export function parseContentType(header: string | null): ContentType {
  const [type = '', ...params] = (header ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    if (value !== '') charset = value;
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** The answer's text in its charset: UTF-8 for JSON without one, ISO-8859-1 for anything else. */
export function answerText(bytes: Uint8Array, contentTypeHeader: string | null): string {
  const { mediaType, charset } = parseContentType(contentTypeHeader);
  if (charset !== null) return decodeCharset(bytes, charset);
  return isJsonMediaType(mediaType) ? decodeCharset(bytes, 'utf-8') : decodeLatin1(bytes);
}

/**
 * What a bare JSON value (not an object) in a 2xx answer stands for: a load's payload (a bare list
 * of rows), or, for a write, an answer that confirms nothing.
 */
export type BareValue = 'payload' | 'unconfirmed';

/** True when the whole text is JSON: then a text without "{" or "[" is a bare value, not prose. */
function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Lenient decoding: text before the first "{" or "[" is skipped. An answer that holds no readable
 * JSON object fails (throws a TransportFailure) with our words for it, never the page's or the
 * parser's; only an empty answer to a request that went through, and JSON broken off inside it, are
 * results.
 */
export function tolerantDecode(body: string, status: number, bare: BareValue = 'payload'): ApiResult {
  const text = body.trim();
  const start = text.search(/[{[]/);
  if (start < 0) {
    if (text === '' && isSuccessStatus(status)) return { success: false, message: INVALID_FORMAT_MESSAGE };
    throw new TransportFailure(unreadableAnswerText(status, isJsonText(text) ? 'not-object' : 'not-json'));
  }
  let value: Json;
  try {
    value = JSON.parse(text.slice(start)) as Json;
  } catch {
    if (!isSuccessStatus(status)) throw new TransportFailure(unreadableAnswerText(status, 'not-json'));
    return { success: false, message: 'Gagal membaca respons server (JSON tidak utuh)' };
  }
  if (isJsonObject(value)) return value;
  // A bare list or value is a payload only when the status says the request went through.
  if (!isSuccessStatus(status) || bare === 'unconfirmed') throw new TransportFailure(unreadableAnswerText(status, 'not-object'));
  return { success: true, data: value };
}

/** Strict decoding: the whole text must be a JSON object. */
export function decodeObject(text: string, status = 200): JsonObject {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    throw new TransportFailure(unreadableAnswerText(status, 'not-json'));
  }
  if (!isJsonObject(value)) throw new TransportFailure(unreadableAnswerText(status, 'not-object'));
  return value;
}

export interface EnvelopeTexts {
  failure: string;
  /** Given for answers that carry a message on success too. */
  success?: string;
  /** Which status codes may carry a success. */
  acceptsStatus: (status: number) => boolean;
}

/** The backend's `data` on success, else only a message. */
export function envelopeDecode(answer: Answer, texts: EnvelopeTexts): ApiResult {
  const object = decodeObject(answer.text, answer.status);
  if (texts.acceptsStatus(answer.status) && object.success === true) {
    const result: ApiResult = { success: true, data: object.data ?? null };
    if (texts.success !== undefined) result.message = messageOf(object, texts.success);
    return result;
  }
  return { success: false, message: messageOf(object, texts.failure) };
}

export function isExactly200(status: number): boolean {
  return status === 200;
}

const SESSION_EXPIRED_MESSAGE = 'Sesi login telah berakhir. Silakan login kembali.';

export function unauthenticatedAnswer(): ApiResult {
  return { success: false, is_unauthenticated: true, message: SESSION_EXPIRED_MESSAGE };
}

/** A 401 is an expired sign-in whatever the body says; anything else decodes leniently. */
export function unauthenticatedDecode(answer: Answer): ApiResult {
  return answer.status === 401 ? unauthenticatedAnswer() : tolerantDecode(answer.text, answer.status);
}

/** Runs one operation; any failure on the way becomes a result with the operation's prefix. */
export async function guarded(prefix: string, work: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await work();
  } catch (error) {
    return { success: false, message: prefix + (error instanceof TransportFailure ? error.message : unexpectedFailureText(error)) };
  }
}

/** One JSON request: its path, query, body and whether it carries the staff token. */
export interface Call {
  method: HttpMethod;
  path: string;
  query?: readonly string[];
  body?: object;
  bearer: boolean;
}

/** What a write learnt of its fate, filled in as it goes. */
export interface WriteTrace {
  /** The request has left: from here the backend may have stored the change. */
  sent: boolean;
  /** The backend's answer was read (or it was a 4xx, a refusal whatever its body). */
  answered: boolean;
}

/** Sends one request; a given trace is marked sent once the body is encoded and the request leaves. */
export async function send(call: Call, trace?: WriteTrace): Promise<Answer> {
  return sendWithToken(call, call.bearer ? await getToken() : null, trace);
}

/** `send` with the staff token its caller has just read, so that the request leaves without reading it again. */
export async function sendWithToken(call: Call, token: string | null, trace?: WriteTrace): Promise<Answer> {
  // Signed out meanwhile (another tab of this browser): the staff frame leaves for the sign-in.
  if (call.bearer && token === null) reportStaffTokenRefused(null);
  const body = call.body === undefined ? undefined : encodeJsonBody(call.body);
  if (trace) trace.sent = true;
  const answer = await exchange({
    method: call.method,
    path: call.path,
    query: call.query,
    headers: call.bearer ? tokenHeaders(token) : jsonHeaders(),
    body,
  });
  if (call.bearer && answer.status === 401 && token !== null && token !== '') reportStaffTokenRefused(token);
  return answer;
}

/**
 * Runs one write (a create, change or delete). Once its request has left, a lost answer (time
 * limit, dropped connection, a 5xx, a body that cannot be read) says nothing of whether the backend
 * stored the change: such a failure carries `outcome_unknown` true, so the screen can say so and ask
 * before the same change goes again. A refusal the backend explains (a 4xx, `success` false) and
 * anything that failed before sending do not.
 */
export async function guardedWrite(prefix: string, work: (trace: WriteTrace) => Promise<ApiResult>): Promise<ApiResult> {
  const trace: WriteTrace = { sent: false, answered: false };
  const result = await guarded(prefix, () => work(trace));
  return trace.sent && !trace.answered && !isSuccess(result) ? { ...result, outcome_unknown: true } : result;
}

/** Decodes a write's answer; a decoded answer below 500, and any 4xx, is a known outcome. */
export function readWrite(trace: WriteTrace, answer: Answer, decode: () => ApiResult): ApiResult {
  if (answer.status >= 400 && answer.status < 500) trace.answered = true;
  const result = decode();
  if (answer.status < 500) trace.answered = true;
  return result;
}

/**
 * A request decoded leniently. The call is built inside the guard, so a bad id or an unencodable
 * text fails with the prefix before anything is sent.
 */
export function tolerantCall(prefix: string, build: () => Call): Promise<ApiResult> {
  return guarded(prefix, async () => {
    const call = build();
    const answer = await send(call);
    return expiredOr(call, answer, () => tolerantDecode(answer.text, answer.status));
  });
}

/**
 * A staff request answered 401 met an expired sign-in, whatever its body says, so that every
 * screen can tell it from an ordinary refusal.
 */
export function expiredOr(call: Call, answer: Answer, decode: () => ApiResult): ApiResult {
  return call.bearer && answer.status === 401 ? unauthenticatedAnswer() : decode();
}

/** A staff request with the bearer token, decoded leniently, failing with the connection prefix. */
export function staffCall(
  method: HttpMethod,
  path: readonly RecordId[],
  body?: object,
  query: () => string[] = () => [],
): Promise<ApiResult> {
  return tolerantCall(FailurePrefix.connection, () => ({ method, path: pathOf(path), query: query(), body, bearer: true }));
}

/** A request whose answer must be a JSON object, whatever its status. */
export function plainCall(prefix: string, build: () => Call): Promise<ApiResult> {
  return guarded(prefix, async () => {
    const call = build();
    const answer = await send(call);
    return expiredOr(call, answer, () => decodeObject(answer.text, answer.status));
  });
}

/**
 * A create, change or delete decoded leniently, except that a 2xx answer must be a JSON object: a
 * bare list or value confirms nothing. A lost answer comes back with `outcome_unknown` true.
 */
export function writeCall(prefix: string, build: () => Call): Promise<ApiResult> {
  return guardedWrite(prefix, async (trace) => {
    const call = build();
    const answer = await send(call, trace);
    return readWrite(trace, answer, () => expiredOr(call, answer, () => tolerantDecode(answer.text, answer.status, 'unconfirmed')));
  });
}

/** A staff write with the bearer token, failing with the connection prefix. */
export function staffWrite(method: Exclude<HttpMethod, 'GET'>, path: readonly RecordId[], body?: object): Promise<ApiResult> {
  return writeCall(FailurePrefix.connection, () => ({ method, path: pathOf(path), body, bearer: true }));
}
