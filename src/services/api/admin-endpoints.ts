import { staffCall, type RecordId } from './transport';

export const getReports = () => staffCall('GET', ['/api/reports']);
export const updatePaymentMethods = (settings: object) => staffCall('POST', ['/api/settings/payments'], settings);
export const getOutletSettings = () => staffCall('GET', ['/api/settings/outlet']);
export const updateOutletSettings = (settings: object) => staffCall('POST', ['/api/settings/outlet'], settings);

export const getAccounts = () => staffCall('GET', ['/api/accounts']);
export const createAdminAccount = (account: object) => staffCall('POST', ['/api/accounts'], account);
export const updateAccount = (id: RecordId, account: object) => staffCall('PUT', ['/api/accounts/', id], account);
export const deleteAccount = (id: RecordId) => staffCall('DELETE', ['/api/accounts/', id]);

export const getCashiers = () => staffCall('GET', ['/api/cashiers']);
export const createCashier = (cashier: object) => staffCall('POST', ['/api/cashiers'], cashier);
export const updateCashier = (id: RecordId, cashier: object) => staffCall('PUT', ['/api/cashiers/', id], cashier);
export const deleteCashier = (id: RecordId) => staffCall('DELETE', ['/api/cashiers/', id]);
export const toggleCashierPin = (id: RecordId) => staffCall('POST', ['/api/cashiers/', id, '/toggle-pin']);

export const createShift = (shift: object) => staffCall('POST', ['/api/shifts'], shift);
export const updateShift = (id: RecordId, shift: object) => staffCall('PUT', ['/api/shifts/', id], shift);
export const deleteShift = (id: RecordId) => staffCall('DELETE', ['/api/shifts/', id]);
