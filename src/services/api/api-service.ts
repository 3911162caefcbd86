/*
 * Gives the app a single class of static methods, each forwarding its arguments to a function in
 * one of the endpoint modules or the session store and returning that promise unchanged. The class
 * holds no fields of its own: the stored sign-in lives in the session store and the time limit in
 * the shared transport settings, so everything that uses the class sees the same state. Signing in
 * writes that state, the get methods read it back, and signing out removes it. Rules about
 * requests and answers belong in the modules, and a change of signature there must be repeated
 * here.
 */
import type { ApiResult, JsonObject } from './api-result';
import * as auth from './auth-endpoints';
import * as catalog from './catalog-endpoints';
import * as admin from './admin-endpoints';
import * as portal from './member-portal-endpoints';
import * as sale from './sale-endpoints';
import * as session from './session-store';
import * as staff from './staff-endpoints';
import { transportSettings, type RecordId } from './transport';

export type { AvatarOptions } from './member-portal-endpoints';
export type { ProductQuery } from './sale-endpoints';
export type { RecordId } from './transport';

/** A request body as a screen builds it; sent as its JSON text with its keys in their order. */
export type RequestBody = object;

/**
 * The one backend client and keeper of the stored sign-in state. Network operations always resolve:
 * failures come back as results with `success` false and a message.
 */
export class ApiService {
  /** Time allowed for each request; tests shorten it. */
  static get timeoutMs(): number {
    // Read from the shared settings object on every access, so the class has no second copy that
    // could drift from it.
    return transportSettings.timeoutMs;
  }

  static set timeoutMs(value: number) {
    // The value is in milliseconds and applies to the whole program, not to one caller: it stays
    // in force until something assigns it again.
    transportSettings.timeoutMs = value;
  }

  // Stored sign-in state
  static getToken(): Promise<string | null> {
    // Resolves to null when nobody from the staff is signed in, for example after a failed first
    // sign-in.
    return session.getToken();
  }
  static saveToken(token: string): Promise<void> {
    // Stores the token alone. The user record has its own key, so a caller setting up a full staff
    // sign-in by hand also needs saveUser.
    return session.saveToken(token);
  }
  static getUser(): Promise<JsonObject | null> {
    // Null covers more than an absent record: stored text that is broken JSON, a JSON list or the
    // JSON null also reads as null, so callers cannot tell these cases apart.
    return session.getUser();
  }
  static saveUser(user: JsonObject): Promise<void> {
    return session.saveUser(user);
  }
  static getMember(): Promise<JsonObject | null> {
    // Follows the same null rule as getUser and is independent of the staff keys: a member record
    // can exist with or without a staff token.
    return session.getMember();
  }
  static clearMemberSession(): Promise<void> {
    // Removes the member record together with the stored portal address, and leaves the staff
    // token and user in place.
    return session.clearMemberSession();
  }
  static logout(): Promise<void> {
    // The staff keys are gone before the backend answers, so the device is signed out even if the
    // request hangs or fails. Nothing about such a failure reaches the caller, since the promise
    // carries no result.
    return auth.logout();
  }

  // Sign-in and password recovery
  static login(login: string, password: string): Promise<ApiResult> {
    // A successful staff sign-in also drops any member sign-in, whereas an answer without a usable
    // token leaves the stored state untouched.
    return auth.login(login, password);
  }
  static memberLogin(login: string, password: string): Promise<ApiResult> {
    // Not the mirror image of login: a staff token and user already on the device survive a member
    // sign-in.
    return auth.memberLogin(login, password);
  }
  static sendForgotOtp(email: string): Promise<ApiResult> {
    return auth.sendForgotOtp(email);
  }
  static verifyForgotOtp(email: string, otp: string): Promise<ApiResult> {
    return auth.verifyForgotOtp(email, otp);
  }
  static resendForgotOtp(email: string): Promise<ApiResult> {
    return auth.resendForgotOtp(email);
  }
  static resetForgotPassword(email: string, password: string, confirmation: string): Promise<ApiResult> {
    // Password and confirmation are both plain strings and are not compared here; they travel on
    // as two separate arguments.
    return auth.resetForgotPassword(email, password, confirmation);
  }

  // The signed-in staff user
  static fetchCurrentUser(): Promise<ApiResult> {
    return staff.fetchCurrentUser();
  }
  static verifyPin(pin: string): Promise<ApiResult> {
    return staff.verifyPin(pin);
  }
  static startShift(): Promise<ApiResult> {
    return staff.startShift();
  }
  static stopShift(): Promise<ApiResult> {
    return staff.stopShift();
  }
  static lockPin(): Promise<ApiResult> {
    return staff.lockPin();
  }
  static updateKasirPin(pin: string): Promise<ApiResult> {
    return staff.updateKasirPin(pin);
  }
  static sendStaffSecurityOtp(action: string): Promise<ApiResult> {
    return staff.sendStaffSecurityOtp(action);
  }
  static verifyStaffSecurityOtp(otp: string): Promise<ApiResult> {
    return staff.verifyStaffSecurityOtp(otp);
  }
  static changeStaffEmail(email: string): Promise<ApiResult> {
    return staff.changeStaffEmail(email);
  }
  static changeStaffPassword(password: string, confirmation: string): Promise<ApiResult> {
    return staff.changeStaffPassword(password, confirmation);
  }
  static updateProfile(profile: RequestBody): Promise<ApiResult> {
    // After a saved profile the stored user is refreshed before this resolves, so getUser gives
    // the new record straight away. A refused profile triggers no refresh.
    return staff.updateProfile(profile);
  }

  // Dashboard and sale
  static getDashboardData(): Promise<ApiResult> {
    return sale.getDashboardData();
  }
  static getProducts(query: sale.ProductQuery = {}): Promise<ApiResult> {
    // The default means a call without arguments passes an empty query object on, not undefined.
    return sale.getProducts(query);
  }
  static storeTransaction(saleRequest: RequestBody): Promise<ApiResult> {
    // RequestBody is just object, so the compiler does not check the field names or amounts a
    // screen puts in; they are passed on as given.
    return sale.storeTransaction(saleRequest);
  }
  static checkVoucher(code: string, totalPrice: number): Promise<ApiResult> {
    return sale.checkVoucher(code, totalPrice);
  }
  static checkClaimRewardCode(code: string): Promise<ApiResult> {
    return sale.checkClaimRewardCode(code);
  }
  static getPaymentSettings(): Promise<ApiResult> {
    return sale.getPaymentSettings();
  }

  // Catalog and stock
  static getInventory(): Promise<ApiResult> {
    return catalog.getInventory();
  }
  static createProduct(product: RequestBody): Promise<ApiResult> {
    return catalog.createProduct(product);
  }
  static updateProduct(id: RecordId, product: RequestBody): Promise<ApiResult> {
    return catalog.updateProduct(id, product);
  }
  static deleteProduct(id: RecordId): Promise<ApiResult> {
    return catalog.deleteProduct(id);
  }
  static createCategory(category: RequestBody): Promise<ApiResult> {
    return catalog.createCategory(category);
  }
  static updateCategory(id: RecordId, category: RequestBody): Promise<ApiResult> {
    return catalog.updateCategory(id, category);
  }
  static deleteCategory(id: RecordId): Promise<ApiResult> {
    return catalog.deleteCategory(id);
  }
  static addStock(movement: RequestBody): Promise<ApiResult> {
    return catalog.addStock(movement);
  }

  // Members and loyalty settings
  static getMembers(search?: string | null): Promise<ApiResult> {
    // Leaving out the search and passing null are both allowed, and the value is handed on without
    // being normalised.
    return catalog.getMembers(search);
  }
  static createMember(member: RequestBody): Promise<ApiResult> {
    return catalog.createMember(member);
  }
  static updateMember(id: RecordId, member: RequestBody): Promise<ApiResult> {
    return catalog.updateMember(id, member);
  }
  static deleteMember(id: RecordId): Promise<ApiResult> {
    return catalog.deleteMember(id);
  }
  static getMemberQrData(): Promise<ApiResult> {
    return catalog.getMemberQrData();
  }
  static getMemberSettings(): Promise<ApiResult> {
    return catalog.getMemberSettings();
  }
  static updateMemberSettings(settings: RequestBody): Promise<ApiResult> {
    return catalog.updateMemberSettings(settings);
  }

  // Rewards and vouchers
  static getRewards(): Promise<ApiResult> {
    return catalog.getRewards();
  }
  static createReward(reward: RequestBody): Promise<ApiResult> {
    return catalog.createReward(reward);
  }
  static updateReward(id: RecordId, reward: RequestBody): Promise<ApiResult> {
    return catalog.updateReward(id, reward);
  }
  static deleteReward(id: RecordId): Promise<ApiResult> {
    return catalog.deleteReward(id);
  }
  static toggleReward(id: RecordId): Promise<ApiResult> {
    // The call names no wanted state, only the record. A caller that needs the reward on or off
    // has to know its current state first.
    return catalog.toggleReward(id);
  }
  static getVouchers(search?: string | null, status?: string | null): Promise<ApiResult> {
    // Arguments are positional, so filtering by status alone means passing null or undefined as
    // the search.
    return catalog.getVouchers(search, status);
  }
  static createVoucher(voucher: RequestBody): Promise<ApiResult> {
    return catalog.createVoucher(voucher);
  }
  static updateVoucher(id: RecordId, voucher: RequestBody): Promise<ApiResult> {
    return catalog.updateVoucher(id, voucher);
  }
  static deleteVoucher(id: RecordId): Promise<ApiResult> {
    return catalog.deleteVoucher(id);
  }
  static toggleVoucher(id: RecordId): Promise<ApiResult> {
    return catalog.toggleVoucher(id);
  }

  // Member portal
  static getMemberDashboard(memberId: RecordId): Promise<ApiResult> {
    // The member id comes from the caller; this class does not look it up in the stored member
    // record.
    return portal.getMemberDashboard(memberId);
  }
  static getMemberTransactions(memberId: RecordId): Promise<ApiResult> {
    return portal.getMemberTransactions(memberId);
  }
  static getMemberRewards(memberId: RecordId): Promise<ApiResult> {
    return portal.getMemberRewards(memberId);
  }
  static redeemMemberReward(memberId: RecordId, rewardId: RecordId): Promise<ApiResult> {
    // Both ids have the same type, so the compiler will not notice if they are swapped: member
    // first, then reward.
    return portal.redeemMemberReward(memberId, rewardId);
  }
  static sendMemberSecurityOtp(memberId: RecordId, type: string): Promise<ApiResult> {
    return portal.sendMemberSecurityOtp(memberId, type);
  }
  static changeMemberEmail(memberId: RecordId, email: string, otp: string): Promise<ApiResult> {
    // Address and code are both strings, so their order matters and is not checked by the types.
    return portal.changeMemberEmail(memberId, email, otp);
  }
  static changeMemberPassword(memberId: RecordId, password: string, otp: string): Promise<ApiResult> {
    return portal.changeMemberPassword(memberId, password, otp);
  }
  static updateMemberProfile(
    memberId: RecordId,
    name: string,
    phone?: string | null,
    options: portal.AvatarOptions = {},
  ): Promise<ApiResult> {
    // To send avatar options without a phone number, pass null or undefined in its place, because
    // the options come fourth.
    return portal.updateMemberProfile(memberId, name, phone, options);
  }

  // Reports, settings, accounts, employees and shifts
  static getReports(): Promise<ApiResult> {
    return admin.getReports();
  }
  static updatePaymentMethods(settings: RequestBody): Promise<ApiResult> {
    return admin.updatePaymentMethods(settings);
  }
  static getOutletSettings(): Promise<ApiResult> {
    return admin.getOutletSettings();
  }
  static updateOutletSettings(settings: RequestBody): Promise<ApiResult> {
    return admin.updateOutletSettings(settings);
  }
  static getAccounts(): Promise<ApiResult> {
    return admin.getAccounts();
  }
  static createAdminAccount(account: RequestBody): Promise<ApiResult> {
    return admin.createAdminAccount(account);
  }
  static updateAccount(id: RecordId, account: RequestBody): Promise<ApiResult> {
    return admin.updateAccount(id, account);
  }
  static deleteAccount(id: RecordId): Promise<ApiResult> {
    return admin.deleteAccount(id);
  }
  static getCashiers(): Promise<ApiResult> {
    return admin.getCashiers();
  }
  static createCashier(cashier: RequestBody): Promise<ApiResult> {
    return admin.createCashier(cashier);
  }
  static updateCashier(id: RecordId, cashier: RequestBody): Promise<ApiResult> {
    return admin.updateCashier(id, cashier);
  }
  static deleteCashier(id: RecordId): Promise<ApiResult> {
    return admin.deleteCashier(id);
  }
  static toggleCashierPin(id: RecordId): Promise<ApiResult> {
    // As with rewards and vouchers, only the id is given, so the caller does not choose the
    // resulting state.
    return admin.toggleCashierPin(id);
  }
  static createShift(shift: RequestBody): Promise<ApiResult> {
    return admin.createShift(shift);
  }
  static updateShift(id: RecordId, shift: RequestBody): Promise<ApiResult> {
    return admin.updateShift(id, shift);
  }
  static deleteShift(id: RecordId): Promise<ApiResult> {
    return admin.deleteShift(id);
  }
}
