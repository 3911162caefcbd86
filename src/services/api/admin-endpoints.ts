/*
 * Describes the admin requests for reports, settings, accounts, cashiers and shifts, and leaves
 * sending and decoding to the transport. Loads go through staffCall and changes through
 * staffWrite, so a new operation must pick the one that fits its effect. An id is passed as its
 * own path part instead of being joined into the text, which lets the transport refuse an invalid
 * one before sending.
 */
import { staffCall, staffWrite, type RecordId } from './transport';

export const getReports = () => staffCall('GET', ['/api/reports']);
export const updatePaymentMethods = (settings: object) => staffWrite('POST', ['/api/settings/payments'], settings);
export const getOutletSettings = () => staffCall('GET', ['/api/settings/outlet']);
export const updateOutletSettings = (settings: object) => staffWrite('POST', ['/api/settings/outlet'], settings);

export const getAccounts = () => staffCall('GET', ['/api/accounts']);
export const createAdminAccount = (account: object) => staffWrite('POST', ['/api/accounts'], account);
export const updateAccount = (id: RecordId, account: object) => staffWrite('PUT', ['/api/accounts/', id], account);
export const deleteAccount = (id: RecordId) => staffWrite('DELETE', ['/api/accounts/', id]);

export const getCashiers = () => staffCall('GET', ['/api/cashiers']);
export const createCashier = (cashier: object) => staffWrite('POST', ['/api/cashiers'], cashier);
export const updateCashier = (id: RecordId, cashier: object) => staffWrite('PUT', ['/api/cashiers/', id], cashier);
export const deleteCashier = (id: RecordId) => staffWrite('DELETE', ['/api/cashiers/', id]);
/**
 * Carries no body: the request names the cashier but not the state wanted.
 */
export const toggleCashierPin = (id: RecordId) => staffWrite('POST', ['/api/cashiers/', id, '/toggle-pin']);

export const createShift = (shift: object) => staffWrite('POST', ['/api/shifts'], shift);
export const updateShift = (id: RecordId, shift: object) => staffWrite('PUT', ['/api/shifts/', id], shift);
export const deleteShift = (id: RecordId) => staffWrite('DELETE', ['/api/shifts/', id]);
