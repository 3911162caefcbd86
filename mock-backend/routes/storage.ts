/*
 * Answers plain GET requests for drawn SVG pictures, uploaded pictures and the HTML receipt of a
 * sale. Each handler looks its data up in `db.data` at the time of the request and writes nothing.
 * Uploaded pictures come from the data URIs that `storeUpload` keeps under the same path as the
 * address served here.
 */
import type { Hono } from 'hono';
import type { MockDb } from '../db';
import { formatRupiah, formatSlashDateTime } from '../display-format';
import { outletLogoSvg, productPictureSvg } from '../pictures';

/**
 * The SVGs are drawn from current names, so `no-cache` makes a browser check again before it
 * reuses a copy.
 */
const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' };

/**
 * Turns the characters that have a meaning in HTML into numeric references, for example "<" into
 * "&#60;". Stored texts on the receipt go through it before they join the markup.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Pictures served by the stand-in itself, uploaded pictures, and the customer's digital receipt. */
export function registerStorageRoutes(app: Hono, db: MockDb): void {
  app.get('/storage/products/:file', (c) => {
    // "12.svg" gives product 12. An id with no stored product still gets a picture with a general
    // name; only a file name of another form is not found.
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const product = match ? db.data.products.find((p) => p.id === Number(match[1])) : undefined;
    if (!match) return c.notFound();
    return c.body(productPictureSvg(Number(match[1]), product?.name ?? 'Produk'), 200, SVG);
  });

  app.get('/storage/outlet/logo.svg', (c) => c.body(outletLogoSvg(db.data.outlet.name), 200, SVG));

  app.get('/storage/uploads/:file', (c) => {
    const dataUri = db.data.uploads[`/storage/uploads/${c.req.param('file')}`];
    // The `s` flag lets the data part span line breaks, which `pictureDataUri` accepts in a
    // picture.
    const match = dataUri ? /^data:([^;,]+);base64,(.*)$/s.exec(dataUri) : null;
    if (!match) return c.notFound();
    return c.body(Buffer.from(match[2], 'base64'), 200, { 'Content-Type': match[1] });
  });

  app.get('/receipt/view/:code', (c) => {
    const code = c.req.param('code');
    // The receipt opens by transaction code or by the numeric id written as text.
    const tx = db.data.transactions.find((t) => t.transaction_code === code || String(t.id) === code);
    if (!tx) return c.html('<!doctype html><meta charset="utf-8"><title>Struk tidak ditemukan</title><p>Struk tidak ditemukan.</p>', 404);
    const rows = tx.items
      .map((item) => `<tr><td>${escapeHtml(item.product_name)}<br><small>${item.quantity} x ${formatRupiah(item.price)}</small></td><td>${formatRupiah(item.subtotal)}</td></tr>`)
      .join('');
    // Voucher and member discounts appear as one sum: 5000 and 2000 give a single line of 7000,
    // and a sum of 0 gives no line.
    const discount = tx.voucher_discount + tx.member_discount;
    return c.html(
      '<!doctype html><html lang="id"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
        `<title>Struk ${escapeHtml(tx.transaction_code)}</title>` +
        '<style>body{font-family:sans-serif;max-width:420px;margin:24px auto;padding:0 16px;color:#0f172a}td:last-child{text-align:right}table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px dashed #cbd5e1}</style>' +
        `<h2>${escapeHtml(db.data.outlet.name)}</h2><p>${escapeHtml(db.data.outlet.address)}</p>` +
        `<p>${escapeHtml(tx.transaction_code)}<br>${formatSlashDateTime(tx.created_at)}<br>Kasir: ${escapeHtml(tx.cashier_name)}<br>Customer: ${escapeHtml(tx.customer_name)}</p>` +
        `<table>${rows}</table>` +
        (discount > 0 ? `<p>Diskon: - ${formatRupiah(discount)}</p>` : '') +
        `<h3>Total: ${formatRupiah(tx.total_price)}</h3><p>Bayar (${escapeHtml(tx.payment_method.toUpperCase())}): ${formatRupiah(tx.total_paid)}<br>Kembalian: ${formatRupiah(tx.total_change)}</p>` +
        '<p>Terima kasih atas kunjungan Anda!</p></html>',
    );
  });
}
