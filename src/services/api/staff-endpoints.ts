import { isSuccess, type ApiResult, type Json } from './api-result';
import { isJsonObject } from './json-read';
import { getToken, saveUser } from './session-store';
import {
  FailurePrefix,
  TransportFailure,
  guarded,
  guardedWrite,
  readWrite,
  sendWithToken,
  staffWrite,
  tolerantDecode,
  unauthenticatedAnswer,
  writeCall,
  type WriteTrace,
} from './transport';

type UserDataRule = 'store-object' | 'require-object';

/**
 * The unauthenticated rule: no token or an empty one answers the expired sign-in without a
 * request, as does a 401; a successful answer's user object replaces the stored user.
 */
function userRequest(path: string, method: 'GET' | 'POST', rule: UserDataRule, body?: object): Promise<ApiResult> {
  const run = async (trace?: WriteTrace): Promise<ApiResult> => {
    const token = await getToken();
    if (token === null || token === '') return unauthenticatedAnswer();
    const answer = await sendWithToken({ method, path, body, bearer: true }, token, trace);
    const decode = () =>
      answer.status === 401 ? unauthenticatedAnswer() : tolerantDecode(answer.text, answer.status, trace ? 'unconfirmed' : 'payload');
    const result = trace ? readWrite(trace, answer, decode) : decode();
    const data: Json | undefined = result.data;
    if (!isSuccess(result) || data === undefined || data === null) return result;
    if (isJsonObject(data)) {
      await saveUser(data);
    } else if (rule === 'require-object') {
      throw new TransportFailure('data pengguna dalam respons bukan objek');
    }
    return result;
  };
  // A start, end, break or PIN check changes the backend: a lost answer leaves its outcome unknown.
  return method === 'GET' ? guarded(FailurePrefix.connection, () => run()) : guardedWrite(FailurePrefix.connection, run);
}

export function fetchCurrentUser(): Promise<ApiResult> {
  return userRequest('/api/user', 'GET', 'store-object');
}

export function verifyPin(pin: string): Promise<ApiResult> {
  return userRequest('/api/kasir/verify-pin', 'POST', 'require-object', { pin });
}

export function startShift(): Promise<ApiResult> {
  return userRequest('/api/kasir/start-shift', 'POST', 'require-object');
}

export function stopShift(): Promise<ApiResult> {
  return userRequest('/api/kasir/stop-shift', 'POST', 'require-object');
}

export function lockPin(): Promise<ApiResult> {
  return userRequest('/api/kasir/lock-pin', 'POST', 'require-object');
}

/** The cashier's own credential requests: each changes the backend (a code sent, spent, a credential set). */
function selfService(path: string, body: object): Promise<ApiResult> {
  return staffWrite('POST', [path], body);
}

export function updateKasirPin(pin: string): Promise<ApiResult> {
  return selfService('/api/kasir/update-pin', { pin });
}

export function sendStaffSecurityOtp(action: string): Promise<ApiResult> {
  return selfService('/api/kasir/security-otp', { action });
}

export function verifyStaffSecurityOtp(otp: string): Promise<ApiResult> {
  return selfService('/api/kasir/verify-security-otp', { otp });
}

export function changeStaffEmail(email: string): Promise<ApiResult> {
  return selfService('/api/kasir/change-email', { email });
}

export function changeStaffPassword(password: string, confirmation: string): Promise<ApiResult> {
  return selfService('/api/kasir/change-password', { password, password_confirmation: confirmation });
}

/** A saved profile refreshes the stored user before its answer is returned. */
export async function updateProfile(profile: object): Promise<ApiResult> {
  const result = await writeCall(FailurePrefix.connection, () => ({ method: 'POST', path: '/api/settings/profile', body: profile, bearer: true }));
  if (isSuccess(result)) await fetchCurrentUser();
  return result;
}
