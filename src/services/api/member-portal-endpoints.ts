/*
 * Sends the member portal's requests, naming the member by id and adding no staff token. Loads and
 * the OTP request go through `portalCall`, changes through `portalWrite`, and both hand the
 * transport a callback that builds the request. Ids are checked inside that callback, within the
 * transport's guard, so a bad id resolves to a failed result with the operation's prefix and
 * nothing is sent. A profile with a picture goes as a multipart form, which the JSON helpers
 * cannot carry, so that branch repeats their steps itself.
 */
import { Capacitor } from '@capacitor/core';
import type { ApiResult } from './api-result';
import {
  FailurePrefix,
  TransportFailure,
  checkId,
  exchange,
  pathOf,
  tolerantCall,
  guardedWrite,
  readWrite,
  tolerantDecode,
  uploadHeaders,
  writeCall,
  type HttpMethod,
  type RecordId,
} from './transport';

export interface AvatarOptions {
  /** A picture file on the device (a file path, or a blob: URL on the web). */
  avatarFilePath?: string | null;
}

/** Portal requests name the member by id and carry no token. */
function portalCall(
  prefix: string,
  method: HttpMethod,
  path: readonly RecordId[],
  parts: () => { query?: string[]; body?: object } = () => ({}),
): Promise<ApiResult> {
  return tolerantCall(prefix, () => ({ method, path: pathOf(path), bearer: false, ...parts() }));
}

/** A portal change: a lost answer comes back with `outcome_unknown` true. */
function portalWrite(prefix: string, path: readonly RecordId[], body: () => object): Promise<ApiResult> {
  return writeCall(prefix, () => ({ method: 'POST', path: pathOf(path), bearer: false, body: body() }));
}

/**
 * No percent-encoding is needed, because `checkId` returns an integer or throws: '05' gives
 * "member_id=5".
 */
const memberQuery = (memberId: RecordId) => `member_id=${checkId(memberId)}`;

export const getMemberDashboard = (memberId: RecordId) =>
  portalCall(FailurePrefix.server, 'GET', ['/api/member/portal/dashboard'], () => ({ query: [memberQuery(memberId)] }));

export const getMemberTransactions = (memberId: RecordId) =>
  portalCall(FailurePrefix.server, 'GET', ['/api/member/portal/transactions'], () => ({
    query: [memberQuery(memberId), 'page=1'],
  }));

export const getMemberRewards = (memberId: RecordId) =>
  portalCall(FailurePrefix.server, 'GET', ['/api/member/portal/rewards'], () => ({ query: [memberQuery(memberId)] }));

/**
 * `pathOf` checks the segments at odd places, here the reward id: 12 gives
 * ".../rewards/12/redeem". The member id is checked separately for the body.
 */
export const redeemMemberReward = (memberId: RecordId, rewardId: RecordId) =>
  portalWrite(FailurePrefix.server, ['/api/member/portal/rewards/', rewardId, '/redeem'], () => ({
    member_id: checkId(memberId),
  }));

export const sendMemberSecurityOtp = (memberId: RecordId, type: string) =>
  portalCall(FailurePrefix.memberOtp, 'POST', ['/api/member/portal/security/send-otp'], () => ({
    body: { member_id: checkId(memberId), type },
  }));

export const changeMemberEmail = (memberId: RecordId, email: string, otp: string) =>
  portalWrite(FailurePrefix.memberEmail, ['/api/member/portal/security/change-email'], () => ({
    member_id: checkId(memberId),
    otp,
    email,
  }));

export const changeMemberPassword = (memberId: RecordId, password: string, otp: string) =>
  portalWrite(FailurePrefix.memberPassword, ['/api/member/portal/security/change-password'], () => ({
    member_id: checkId(memberId),
    otp,
    password,
  }));

const PROFILE_PATH = '/api/member/portal/profile/update';

/** The bytes of a picture on the device; native paths are read through the web view's file route. */
async function readPicture(path: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(Capacitor.convertFileSrc(path));
  } catch {
    throw new TransportFailure('berkas gambar tidak dapat dibaca');
  }
  // `fetch` also resolves for a 404, so without this check the bytes of an error page would be
  // uploaded as the picture.
  if (!response.ok) throw new TransportFailure('berkas gambar tidak dapat dibaca');
  // Wrapping the bytes again fixes the part's type, whatever type the response declared.
  return new Blob([await response.arrayBuffer()], { type: 'application/octet-stream' });
}

function lastSegment(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text;
  // "/a/b.jpg" gives "b.jpg".
  return path.slice(path.lastIndexOf('/') + 1);
}

export function updateMemberProfile(
  memberId: RecordId,
  name: string,
  phone?: string | null,
  options: AvatarOptions = {},
): Promise<ApiResult> {
  // An empty phone text is still sent; only null and undefined leave the field out.
  const hasPhone = phone !== undefined && phone !== null;
  const picturePath = options.avatarFilePath ?? '';
  if (picturePath === '') {
    return portalWrite(FailurePrefix.memberProfile, [PROFILE_PATH], () => ({
      member_id: checkId(memberId),
      name,
      ...(hasPhone ? { phone } : {}),
    }));
  }
  return guardedWrite(FailurePrefix.memberProfile, async (trace) => {
    const form = new FormData();
    form.append('member_id', String(checkId(memberId)));
    form.append('name', name);
    if (hasPhone) form.append('phone', phone);
    // The picture is read before the trace is marked sent, so an unreadable file is a plain
    // failure without `outcome_unknown`.
    form.append('avatar', await readPicture(picturePath), lastSegment(picturePath));
    // The limit covers sending the form and the answer's head; the body is then read to its end.
    trace.sent = true;
    // `uploadHeaders` names no Content-Type on purpose of the form: `fetch` writes the multipart
    // type with its boundary, which a fixed header would lack.
    const answer = await exchange({
      method: 'POST',
      path: PROFILE_PATH,
      headers: uploadHeaders(),
      body: form,
      limitCoversBody: false,
    });
    return readWrite(trace, answer, () => tolerantDecode(answer.text, answer.status, 'unconfirmed'));
  });
}
