import { AppConfig, replaceDevOrigin } from '../../config/app-config';
import { isSuccess, messageOf, type ApiResult, type Json } from './api-result';
import { asObject, asText } from './json-read';
import { clearStaffSession, getToken, storeMemberSignIn, storeStaffSignIn } from './session-store';
import {
  FailurePrefix,
  TransportFailure,
  decodeObject,
  exchange,
  guarded,
  guardedWrite,
  isExactly200,
  plainCall,
  readWrite,
  send,
  tokenHeaders,
  tolerantDecode,
  type Call,
} from './transport';

interface SignInTexts {
  success: string;
  failure: string;
}

/** Sign-in decoding: stores only on status 200 with `success` true; never passes other keys on. */
function signIn(call: Call, texts: SignInTexts, store: (data: Json | undefined) => Promise<void>): Promise<ApiResult> {
  return guarded(FailurePrefix.server, async () => {
    const answer = await send(call);
    const decoded = tolerantDecode(answer.text, answer.status);
    if (!isExactly200(answer.status) || !isSuccess(decoded)) {
      return { success: false, message: messageOf(decoded, texts.failure) };
    }
    await store(decoded.data);
    return { success: true, message: messageOf(decoded, texts.success), data: decoded.data ?? null };
  });
}

export function login(login: string, password: string): Promise<ApiResult> {
  return signIn(
    { method: 'POST', path: '/api/login', body: { login, password }, bearer: false },
    { success: 'Login berhasil', failure: 'Gagal masuk. Periksa kembali username dan password Anda.' },
    async (data) => {
      const fields = asObject(data);
      const token = fields?.token;
      // A blank token would sign in nobody: nothing is stored then.
      if (typeof token !== 'string' || token.trim() === '') {
        throw new TransportFailure('token login tidak ada dalam respons');
      }
      await storeStaffSignIn(token, fields?.user);
    },
  );
}

/** The member portal's address: the backend's path on our base URL, or its URL off development hosts. */
function portalAddress(fields: Record<string, Json> | undefined): string | null {
  const path = asText(fields?.portal_path);
  if (path !== '') return AppConfig.baseUrl + path;
  const url = fields?.portal_url;
  if (url === undefined || url === null) return null;
  return replaceDevOrigin(asText(url), AppConfig.portalDevOrigins, AppConfig.baseUrl);
}

export function memberLogin(login: string, password: string): Promise<ApiResult> {
  return signIn(
    { method: 'POST', path: '/api/member/login', body: { login, password }, bearer: false },
    { success: 'Login member berhasil', failure: 'Login member gagal' },
    async (data) => {
      const fields = asObject(data);
      await storeMemberSignIn(portalAddress(fields), fields?.member);
    },
  );
}

function recovery(path: string, body: object): Promise<ApiResult> {
  return plainCall(FailurePrefix.server, () => ({ method: 'POST', path, body, bearer: false }));
}

/** A recovery step that changes the backend (a code spent, a password set): a lost answer leaves it unknown. */
function recoveryWrite(path: string, body: object): Promise<ApiResult> {
  return guardedWrite(FailurePrefix.server, async (trace) => {
    const answer = await send({ method: 'POST', path, body, bearer: false }, trace);
    return readWrite(trace, answer, () => decodeObject(answer.text, answer.status));
  });
}

export function sendForgotOtp(email: string): Promise<ApiResult> {
  return recovery('/api/forgot-password/send-otp', { email });
}

export function verifyForgotOtp(email: string, otp: string): Promise<ApiResult> {
  return recoveryWrite('/api/forgot-password/verify-otp', { email, otp });
}

export function resendForgotOtp(email: string): Promise<ApiResult> {
  return recovery('/api/forgot-password/resend-otp', { email });
}

export function resetForgotPassword(email: string, password: string, confirmation: string): Promise<ApiResult> {
  return recoveryWrite('/api/forgot-password/reset-password', {
    email,
    password,
    password_confirmation: confirmation,
  });
}

/**
 * Staff sign-out. The keys go first, so a backend that never answers cannot leave the device
 * signed in; the backend is then told within the usual limit and its answer ignored.
 */
export async function logout(): Promise<void> {
  const token = await getToken();
  await clearStaffSession();
  if (token === null) return;
  try {
    await exchange({ method: 'POST', path: '/api/logout', headers: tokenHeaders(token) });
  } catch {
    // The device is signed out whether or not the backend heard of it.
  }
}
