import { formatIsoDate } from './display-format';
import { DAY_MS, HOUR_MS, MINUTE_MS, outletMidnight } from './outlet-time';
import type { MemberRow, ProductRow, StaffRow, TransactionRow, VoucherRow } from './records';
import { randomSequence } from './seed-random';
import { seededSale } from './seed-sale';
import { newStaffRow } from './staff-row';

const MAIN_BRANCH = { branch_name: 'Demo Outlet Pusat', branch_address: 'Jl. Contoh Raya No. 1, Makassar' };
const EAST_BRANCH = { branch_name: 'Demo Outlet Cabang Timur', branch_address: 'Jl. Contoh Timur No. 8, Makassar' };

/** Four more cashiers, two per branch, so the history has six cashiers and the selling administrator. */
export function seedReportCashiers(created: number): StaffRow[] {
  const cashier = (id: number, name: string, username: string, branch: typeof MAIN_BRANCH) =>
    newStaffRow({ id, name, username, email: `${username}@demo.test`, password: 'kasir123', role: 'kasir', pin: '1111', pin_updated_at: created, ...branch }, created);
  return [
    cashier(51, 'Nguyễn Thị Đào', 'kasir.dao', MAIN_BRANCH),
    cashier(52, 'Rahmat Hidayat', 'kasir.rahmat', MAIN_BRANCH),
    cashier(53, 'Siti Nurhaliza', 'kasir.siti', EAST_BRANCH),
    cashier(54, 'Yohanes Pattiasina', 'kasir.yohanes', EAST_BRANCH),
  ];
}

const METHODS = ['cash', 'qris', 'cash', 'bri', 'mandiri', 'qris', 'bca', 'cash', 'bni', 'qris'];

export interface ReportHistoryInput {
  now: number;
  firstId: number;
  products: readonly ProductRow[];
  /** Members who may buy; the demo members are left out so their own history stays as it is. */
  members: readonly MemberRow[];
  vouchers: readonly VoucherRow[];
  /** Who sells: the cashiers and the administrator. */
  sellers: readonly StaffRow[];
}

/**
 * Three months of sales before the last two weeks (which the home reads and keeps): every seller, every
 * category, cash, QRIS and four banks, some members and some vouchers.
 */
export function seedReportHistory({ now, firstId, products, members, vouchers, sellers }: ReportHistoryInput): TransactionRow[] {
  const random = randomSequence(20251203);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const today = outletMidnight(now);
  const sellable = products.filter((p) => p.price > 0);
  const sales: TransactionRow[] = [];
  for (let daysAgo = 15 + 91; daysAgo >= 15; daysAgo--) {
    const day = today - daysAgo * DAY_MS;
    const count = 5 + Math.floor(random() * 8);
    const times = Array.from({ length: count }, () => day + 8 * HOUR_MS + Math.floor(random() * 13 * 60) * MINUTE_MS).sort((a, b) => a - b);
    times.forEach((createdAt, sequence) => {
      const id = firstId + sales.length;
      const picked = new Set<ProductRow>();
      const lineCount = 1 + Math.floor(random() * 4);
      while (picked.size < lineCount) picked.add(pick(sellable));
      const items = [...picked].map((p) => {
        const quantity = 1 + Math.floor(random() * 3);
        return { product_id: p.id, product_name: p.name, quantity, price: p.price, subtotal: p.price * quantity, is_free_reward: false };
      });
      const member = random() < 0.3 ? pick(members) : null;
      const voucher = random() < 0.12 ? pick(vouchers) : null;
      const seller = sellers[(id * 7 + daysAgo) % sellers.length];
      sales.push(
        seededSale({
          id,
          code: `TRX-${formatIsoDate(createdAt).replaceAll('-', '')}-${String(sequence + 1).padStart(4, '0')}`,
          cashier: seller,
          member,
          voucher,
          method: METHODS[(id + sequence) % METHODS.length],
          items,
          createdAt,
        }),
      );
    });
  }
  return sales;
}
