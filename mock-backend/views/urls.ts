/** A stored picture path as an address the client can load; absolute addresses and data URIs pass unchanged. */
export function pictureUrl(origin: string, path: string | null): string | null {
  if (path === null || path === '') return null;
  if (/^(https?:|data:)/i.test(path)) return path;
  return origin + (path.startsWith('/') ? path : `/${path}`);
}

export function receiptUrl(origin: string, transactionCode: string): string {
  return `${origin}/receipt/view/${encodeURIComponent(transactionCode)}`;
}
