import type { StaffRow } from './records';
import { NO_SHIFT } from './rules/shift-rules';

export type NewStaffFields = Partial<StaffRow> & Pick<StaffRow, 'id' | 'name' | 'username' | 'email' | 'password' | 'role'>;

/** A staff account as first stored: no PIN, picture, shift, branch or sign-in unless `fields` gives them. */
export function newStaffRow(fields: NewStaffFields, created: number): StaffRow {
  return {
    pin: null,
    is_pin_unlocked: false,
    pin_updated_at: null,
    is_resting: false,
    profile_picture: null,
    shift: NO_SHIFT,
    shift_tolerance: 20,
    branch_name: null,
    branch_address: null,
    created_at: created,
    updated_at: created,
    last_login_at: null,
    ...fields,
  };
}
