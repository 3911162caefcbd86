import { format } from 'date-fns';

/** The fixed receipt of the printer screen's test print; no outlet name, so it reads TOKAVI POS. */
export const TEST_RECEIPT = {
  cashierName: 'Kasir Utama',
  customerName: 'Pelanggan Uji Coba',
  invoiceCode: 'TEST-001',
  items: [
    { name: 'Kopi Gula Aren', qty: 1, subtotal: 15000 },
    { name: 'Roti Bakar Coklat', qty: 1, subtotal: 10000 },
  ],
  paymentMethod: 'TUNAI',
  total: 25000,
} as const;

/** Local date and time as 2025-03-07 14:05. */
export function testReceiptDate(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm');
}
