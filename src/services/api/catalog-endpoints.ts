/*
 * Turns each inventory, member, reward and voucher operation into an HTTP method, a backend path
 * and sometimes a body, and hands them to the shared senders in transport. Changes go through
 * staffWrite and reads through staffCall, except the voucher list, which uses plainCall. Nothing
 * is stored or checked here: a body goes on exactly as the caller built it, and the sender's
 * ApiResult comes back untouched.
 */
import type { ApiResult } from './api-result';
import { FailurePrefix, encodeQueryText, plainCall, searchPart, staffCall, staffWrite, type RecordId } from './transport';

export const getInventory = () => staffCall('GET', ['/api/inventory']);
export const createProduct = (product: object) => staffWrite('POST', ['/api/inventory/products'], product);
/**
 * The id stays its own element of the path list instead of being joined into the text here, so the
 * sender still sees it apart from the fixed parts. Keep the trailing slash on the part before it.
 */
export const updateProduct = (id: RecordId, product: object) => staffWrite('PUT', ['/api/inventory/products/', id], product);
export const deleteProduct = (id: RecordId) => staffWrite('DELETE', ['/api/inventory/products/', id]);
export const createCategory = (category: object) => staffWrite('POST', ['/api/inventory/categories'], category);
export const updateCategory = (id: RecordId, category: object) =>
  staffWrite('PUT', ['/api/inventory/categories/', id], category);
export const deleteCategory = (id: RecordId) => staffWrite('DELETE', ['/api/inventory/categories/', id]);
/**
 * The path names no record, so whatever the movement applies to has to be named in its body.
 */
export const addStock = (movement: object) => staffWrite('POST', ['/api/inventory/stock'], movement);

/**
 * The search goes in as a function, so the query is built when staffCall asks for it; the
 * undefined only skips the third argument.
 */
export const getMembers = (search?: string | null) =>
  staffCall('GET', ['/api/members'], undefined, () => searchPart(search));
export const createMember = (member: object) => staffWrite('POST', ['/api/members'], member);
export const updateMember = (id: RecordId, member: object) => staffWrite('PUT', ['/api/members/', id], member);
export const deleteMember = (id: RecordId) => staffWrite('DELETE', ['/api/members/', id]);
export const getMemberQrData = () => staffCall('GET', ['/api/members/qr-data']);
export const getMemberSettings = () => staffCall('GET', ['/api/members/settings']);
export const updateMemberSettings = (settings: object) => staffWrite('POST', ['/api/members/settings'], settings);

export const getRewards = () => staffCall('GET', ['/api/rewards']);
export const createReward = (reward: object) => staffWrite('POST', ['/api/rewards'], reward);
export const updateReward = (id: RecordId, reward: object) => staffWrite('PUT', ['/api/rewards/', id], reward);
export const deleteReward = (id: RecordId) => staffWrite('DELETE', ['/api/rewards/', id]);
/**
 * The request carries no wanted state, only the record, so a caller cannot ask for "on" or "off"
 * here.
 */
export const toggleReward = (id: RecordId) => staffWrite('PATCH', ['/api/rewards/', id, '/toggle']);

/** The voucher list must be a JSON object whatever its status. */
export function getVouchers(search?: string | null, status?: string | null): Promise<ApiResult> {
  return plainCall(FailurePrefix.connection, () => {
    // The search parts come first and the status is appended to the same list. A null, undefined
    // or empty status adds nothing, so the list is then not narrowed by status.
    const query = searchPart(search);
    // Encoded like the search, so that a status text cannot add query parts of its own.
    if (typeof status === 'string' && status !== '') query.push(`status=${encodeQueryText(status)}`);
    return { method: 'GET', path: '/api/vouchers', query, bearer: true };
  });
}

export const createVoucher = (voucher: object) => staffWrite('POST', ['/api/vouchers'], voucher);
export const updateVoucher = (id: RecordId, voucher: object) => staffWrite('PUT', ['/api/vouchers/', id], voucher);
export const deleteVoucher = (id: RecordId) => staffWrite('DELETE', ['/api/vouchers/', id]);
export const toggleVoucher = (id: RecordId) => staffWrite('PUT', ['/api/vouchers/', id, '/toggle']);
