/*
 * Turns form input into ApiService calls and hands back their promises unchanged; only the profile
 * fields are trimmed here.
 */
import type { ApiResult } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import type { SecurityChange, SecurityKind } from './profile-rules';

/** The profile save always sends the phone, "" when the field is empty. */
export function saveProfileRequest(memberId: number, nameField: string, phoneField: string): Promise<ApiResult> {
  return ApiService.updateMemberProfile(memberId, nameField.trim(), phoneField.trim());
}

export function securityChangeRequest(kind: SecurityKind, memberId: number, change: SecurityChange): Promise<ApiResult> {
  // Value goes before code in both calls; both are strings, so the compiler would not notice a
  // swap.
  return kind === 'change_password'
    ? ApiService.changeMemberPassword(memberId, change.value, change.otp)
    : ApiService.changeMemberEmail(memberId, change.value, change.otp);
}
