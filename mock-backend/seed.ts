/*
 * Assembles the mock backend's whole starting state around one moment, `now`, from which shifts,
 * sales, stock movements and end dates are measured. seedData runs the steps in a fixed order:
 * products and members first, then the sales that refer to them, then the spending totals summed
 * from those sales, and last the long report history and the extra employees. Several steps write
 * into objects made earlier, such as the members, the uploads map and the user list, so moving a
 * step changes the result. Sales draw from a random sequence with a fixed start value, which keeps
 * their choices repeatable.
 */
import { DAY_MS, HOUR_MS, MINUTE_MS, clockText, outletMidnight, outletMinuteOfDay } from './outlet-time';
import { formatIsoDate } from './display-format';
import { staticQrisPayload } from './qris';
import { seedExtraMovements, seedExtraProducts } from './seed-catalog';
import type {
  MemberRow,
  PaymentMethodRow,
  ProductRow,
  SeedData,
  ShiftLogRow,
  ShiftRow,
  StaffRow,
  StockMovementRow,
  TransactionRow,
} from './records';
import { randomSequence } from './seed-random';
import { seededSale } from './seed-sale';
import { currentOrNextOccurrence } from './rules/shift-rules';
import { newStaffRow, type NewStaffFields } from './staff-row';
import { seedMoreMembers } from './seed-members';
import { seedPortal } from './seed-portal';
import { seedMoreRewards, seedMoreVouchers } from './seed-vouchers';
import { seedReportCashiers, seedReportHistory } from './seed-reports';
import { seedMoreEmployees } from './seed-employees';

export type { SeedData } from './records';

/** The demo sign-ins, for the README, `npm start` and tests. */
export const DEMO_ACCOUNTS = {
  superAdmin: { id: 1, username: 'superadmin', email: 'superadmin@demo.test', password: 'super123' },
  admin: { id: 2, username: 'admin', email: 'admin@demo.test', password: 'admin123' },
  /** On a running shift. */
  cashier: { id: 3, username: 'kasir', email: 'kasir@demo.test', password: 'kasir123', pin: '1234' },
  /** Shift not running and outside its start window. */
  offShiftCashier: { id: 4, username: 'kasir2', email: 'kasir2@demo.test', password: 'kasir123', pin: '4321' },
  member: { id: 1, phone: '081234567890', email: 'member@demo.test', password: 'member123' },
} as const;

/**
 * Built from DEMO_ACCOUNTS, so a changed password or PIN shows up here without a second edit. The
 * member line offers phone or e-mail with the same password.
 */
export const DEMO_SIGN_INS: string[] = [
  `Super administrator: ${DEMO_ACCOUNTS.superAdmin.username} / ${DEMO_ACCOUNTS.superAdmin.password}`,
  `Administrator: ${DEMO_ACCOUNTS.admin.username} / ${DEMO_ACCOUNTS.admin.password}`,
  `Kasir (shift berjalan): ${DEMO_ACCOUNTS.cashier.username} / ${DEMO_ACCOUNTS.cashier.password}, PIN ${DEMO_ACCOUNTS.cashier.pin}`,
  `Kasir (di luar jadwal): ${DEMO_ACCOUNTS.offShiftCashier.username} / ${DEMO_ACCOUNTS.offShiftCashier.password}, PIN ${DEMO_ACCOUNTS.offShiftCashier.pin}`,
  `Member: ${DEMO_ACCOUNTS.member.phone} atau ${DEMO_ACCOUNTS.member.email} / ${DEMO_ACCOUNTS.member.password}`,
];

/**
 * Serves as the outlet's name, the holder of two bank accounts and the name inside the QRIS
 * payload, so these three stay equal.
 */
const OUTLET_NAME = 'Demo Outlet';
const OUTLET_ADDRESS = 'Jl. Contoh Raya No. 1, Makassar';
/**
 * Goes into the payload and into the outlet's qris_nmid field; one constant keeps the two in step.
 */
const QRIS_NMID = 'ID1020000000001';

/**
 * A row's position is its product id, and rewards, stock movements and the sales filter refer to
 * those ids by number. Add new products at the end. Stock levels differ on purpose of coverage:
 * Croissant Mentega has 0, Lemon Tea 3, Kopi Susu 42.
 */
const PRODUCT_TABLE: [name: string, categoryId: number, price: number, stock: number][] = [
  ['Kopi Susu', 1, 18000, 42],
  ['Americano', 1, 20000, 35],
  ['Cappuccino', 1, 25000, 28],
  ['Caffe Latte', 1, 25000, 30],
  ['Espresso', 1, 15000, 50],
  ['Kopi Gula Aren', 1, 22000, 4],
  ['Teh Tarik', 2, 16000, 25],
  ['Matcha Latte', 2, 28000, 18],
  ['Cokelat Panas', 2, 24000, 20],
  ['Lemon Tea', 2, 15000, 3],
  ['Es Jeruk', 2, 14000, 22],
  ['Air Mineral', 2, 6000, 60],
  ['Nasi Goreng Spesial', 3, 32000, 15],
  ['Mie Goreng', 3, 28000, 12],
  ['Sandwich Ayam', 3, 30000, 8],
  ['Roti Bakar Cokelat', 3, 20000, 10],
  ['Croissant Mentega', 4, 18000, 0],
  ['Kentang Goreng', 4, 17000, 14],
  ['Pisang Goreng', 4, 12000, 5],
  ['Donat Gula', 4, 10000, 16],
];

/** Product 7 carries its picture under `image` only, product 12 has none. */
function seedProducts(created: number): ProductRow[] {
  // Ids start at 1, so product n sits at index n - 1, which seedStockMovements relies on. The cost
  // price is 55% of the selling price, rounded to whole rupiah: 18,000 gives 9,900.
  return PRODUCT_TABLE.map(([name, categoryId, price, stock], index) => {
    const id = index + 1;
    const picture = `/storage/products/${id}.svg`;
    return {
      id,
      name,
      category_id: categoryId,
      price,
      cost_price: Math.round(price * 0.55),
      stock,
      sku: `SKU-${String(id).padStart(4, '0')}`,
      barcode: `899000000${String(id).padStart(4, '0')}`,
      photo: id === 7 || id === 12 ? null : picture,
      image: id === 7 ? picture : null,
      created_at: created,
    };
  });
}

/** A demo account; it works at the main branch unless `row` says otherwise. */
function staffRow(row: NewStaffFields, created: number): StaffRow {
  // `row` is spread last so that its own branch fields replace the defaults, as they do for the
  // second cashier.
  return newStaffRow({ branch_name: 'Demo Outlet Pusat', branch_address: OUTLET_ADDRESS, ...row }, created);
}

/**
 * The keys are the codes that sales store as payment_method. The codes in SALE_METHODS are all
 * enabled here, so the recent sales use methods the checkout has switched on.
 */
function seedPaymentMethods(): Record<string, PaymentMethodRow> {
  const bank = (enabled: boolean, account_number = '', account_name = ''): PaymentMethodRow => ({ enabled, account_number, account_name });
  return {
    cash: bank(true),
    qris: bank(true),
    bca: bank(true, '1234567890', OUTLET_NAME),
    bri: bank(true, '001201000123456', OUTLET_NAME),
    mandiri: bank(true, '1520012345678', 'Admin Demo'),
    bni: bank(false),
    bsi: bank(false),
    cimb: bank(false),
    seabank: bank(false),
    jago: bank(false),
    bnc: bank(false),
  };
}

function seedMembers(created: number): MemberRow[] {
  // The defaults come first and `row` last, so a member may override any of them: member 3 sets
  // the password to null and member 4 the status to nonaktif. The Pick type forces the fields that
  // have no default to be given.
  const member = (row: Partial<MemberRow> & Pick<MemberRow, 'id' | 'name' | 'phone' | 'email' | 'level' | 'points' | 'xp'>): MemberRow => ({
    member_code: `MBR-${String(row.id).padStart(4, '0')}`,
    password: 'member123',
    status: 'aktif',
    total_spend: 0,
    avatar: null,
    created_at: created,
    updated_at: created,
    ...row,
  });
  // Order matters for the first two: seedTransactions takes its buyers from positions 0 and 1. The
  // 96 computed members get ids 5 to 100 and join at most 95 days after `created`, which is still
  // in the past because `created` lies 120 days back.
  return [
    member({ id: 1, name: 'Member Demo', phone: DEMO_ACCOUNTS.member.phone, email: DEMO_ACCOUNTS.member.email, level: 'Silver', points: 1500, xp: 6200 }),
    member({ id: 2, name: 'Member Gold Demo', phone: '081298765432', email: 'gold@demo.test', level: 'Gold', points: 3200, xp: 16800 }),
    member({ id: 3, name: 'Member Baru Demo', phone: '085711112222', email: '', level: 'Bronze', points: 0, xp: 0, password: null }),
    member({ id: 4, name: 'Member Nonaktif Demo', phone: '087733334444', email: 'nonaktif@demo.test', level: 'Bronze', points: 120, xp: 300, status: 'nonaktif' }),
    ...seedMoreMembers(5, 96, created),
  ];
}

/**
 * Returned as a pair because the logs are worked out from the first shift's actual occurrence and
 * must match it.
 */
interface ShiftSeed {
  shifts: ShiftRow[];
  logs: ShiftLogRow[];
}

/** The first shift began ten minutes ago and runs now; the second starts in three hours. */
function seedShifts(now: number): ShiftSeed {
  // Shift times are minutes of the outlet's day. Adding 8 * 60 can pass midnight: a shift begun at
  // 20:00 is minute 1,200 and hands clockText 1,680 as its end.
  const startNow = outletMinuteOfDay(now - 10 * MINUTE_MS);
  const startLater = outletMinuteOfDay(now + 3 * HOUR_MS);
  const shifts: ShiftRow[] = [
    { id: 1, name: 'Reguler', start_time: clockText(startNow), end_time: clockText(startNow + 8 * 60) },
    { id: 2, name: 'Lanjutan', start_time: clockText(startLater), end_time: clockText(startLater + 8 * 60) },
  ];
  // Resolves the clock times back to real timestamps, so that the open log below carries the same
  // start and end as the shift rules compute. If there is no occurrence, the past logs count back
  // from `now` and no open log is added.
  const running = currentOrNextOccurrence(now, shifts[0]);
  const logs: ShiftLogRow[] = [];
  // Runs from the oldest day to yesterday, adding one log for each of the two cashiers, so ids 1
  // to 6 follow the days. Cashier 3 stops five minutes before the planned end and cashier 4
  // exactly on it, which gives both cases to show.
  for (let daysAgo = 3; daysAgo >= 1; daysAgo--) {
    const start = (running?.start ?? now) - daysAgo * DAY_MS;
    logs.push({ id: logs.length + 1, user_id: 3, started_at: start, ends_at: start + 8 * HOUR_MS, stopped_at: start + 8 * HOUR_MS - 5 * MINUTE_MS });
    // The second shift begins 3 hours 10 minutes after the first, the gap between ten minutes ago
    // and three hours from now.
    const later = start + 3 * HOUR_MS + 10 * MINUTE_MS;
    logs.push({ id: logs.length + 1, user_id: 4, started_at: later, ends_at: later + 8 * HOUR_MS, stopped_at: later + 8 * HOUR_MS });
  }
  // stopped_at null marks the shift as still running; this is what puts the demo cashier on duty.
  if (running) logs.push({ id: logs.length + 1, user_id: 3, started_at: running.start, ends_at: running.end, stopped_at: null });
  return { shifts, logs };
}

const SALE_METHODS = ['cash', 'qris', 'cash', 'bca', 'cash', 'bri', 'qris'];
/**
 * Kasir Demo is listed twice to receive half of each round of four sales. The list of methods has
 * seven entries, so a pairing of cashier and method returns only after 28 sales.
 */
const SALE_CASHIERS: [id: number, name: string][] = [
  [3, 'Kasir Demo'],
  [3, 'Kasir Demo'],
  [4, 'Kasir Lanjutan Demo'],
  [2, 'Admin Demo'],
];

/** Two sales a day over the last two weeks and two earlier today, small enough for the home chart. */
function seedTransactions(now: number, products: ProductRow[], members: MemberRow[]): TransactionRow[] {
  // Every choice below takes the next number of this one sequence, times first and then the lines
  // of each sale. An added, removed or reordered draw changes all the sales after it.
  const random = randomSequence(20260801);
  // Leaves out product 17, which has no stock, and anything above 25,000. Fifteen products remain;
  // the loop that picks distinct lines needs at least two.
  const affordable = products.filter((p) => p.price <= 25000 && p.id !== 17);
  const today = outletMidnight(now);
  const times: number[] = [];
  for (let daysAgo = 14; daysAgo >= 1; daysAgo--) {
    // Morning sales fall between 9:00 and 10:59 and afternoon ones between 15:00 and 17:59, so the
    // times are already in ascending order and need no sorting.
    times.push(today - daysAgo * DAY_MS + 9 * HOUR_MS + Math.floor(random() * 120) * MINUTE_MS);
    times.push(today - daysAgo * DAY_MS + 15 * HOUR_MS + Math.floor(random() * 180) * MINUTE_MS);
  }
  times.push(now - 3 * HOUR_MS, now - 50 * MINUTE_MS);
  // Counts the sales per calendar day for the number at the end of the code. Should a run soon
  // after midnight push a recent sale onto yesterday, it continues that day's count with 0003
  // instead of repeating 0001.
  const perDay = new Map<string, number>();
  return times.map((createdAt, index) => {
    const id = index + 1;
    const lineCount = 1 + Math.floor(random() * 2);
    const picked = new Set<ProductRow>();
    // A Set ignores a product drawn twice, so the loop draws again until the sale has one or two
    // different lines.
    while (picked.size < lineCount) picked.add(affordable[Math.floor(random() * affordable.length)]);
    const items = [...picked].map((p) => ({ product_id: p.id, product_name: p.name, quantity: 1, price: p.price, subtotal: p.price, is_free_reward: false }));
    // Every third sale has a member, alternating between the first two: index 0 goes to member 1,
    // index 3 to member 2, index 6 to member 1 again. The other sales are anonymous.
    const member = index % 3 === 0 ? members[index % 2] : null;
    const [cashierId, cashierName] = SALE_CASHIERS[index % SALE_CASHIERS.length];
    const day = formatIsoDate(createdAt).replaceAll('-', '');
    const sequence = (perDay.get(day) ?? 0) + 1;
    perDay.set(day, sequence);
    return seededSale({
      id,
      code: `TRX-${day}-${String(sequence).padStart(4, '0')}`,
      cashier: { id: cashierId, name: cashierName },
      member,
      voucher: null,
      method: SALE_METHODS[index % SALE_METHODS.length],
      items,
      createdAt,
    });
  });
}

/**
 * Writes history rows only: the quantities are not applied to the stock in the product table,
 * which already holds the current figures.
 */
function seedStockMovements(now: number, products: ProductRow[]): StockMovementRow[] {
  const today = outletMidnight(now);
  // Looks the product up by position, so it needs the list in id order from 1. The supplier and
  // purchase price are filled for incoming goods only, the out type and reason for outgoing only;
  // the other pair is null.
  const movement = (id: number, type: 'in' | 'out', productId: number, quantity: number, daysAgo: number, notes: string): StockMovementRow => {
    const at = today - daysAgo * DAY_MS + 8 * HOUR_MS;
    return {
      id,
      type,
      product_id: productId,
      product_name: products[productId - 1].name,
      quantity,
      supplier: type === 'in' ? 'Supplier Demo' : null,
      purchase_price: type === 'in' ? products[productId - 1].cost_price : null,
      out_type: type === 'out' ? 'Rusak' : null,
      reason: type === 'out' ? 'Kemasan rusak' : null,
      date: formatIsoDate(at),
      notes,
      created_by: 2,
      created_at: at,
    };
  };
  return [
    movement(1, 'in', 1, 30, 6, 'Restok mingguan'),
    movement(2, 'in', 3, 20, 4, 'Restok Produk'),
    movement(3, 'out', 17, 4, 2, 'Produk kedaluwarsa'),
    movement(4, 'in', 13, 10, 1, 'Restok Produk'),
    movement(5, 'in', 8, 12, 0, 'Kiriman pagi'),
    movement(6, 'out', 10, 2, 0, 'Pengeluaran Stok'),
  ];
}

/**
 * Pass a fixed `now` to get the same dates again; without it they follow the real clock.
 */
export function seedData(now: number = Date.now()): SeedData {
  // Nine in the morning 120 days ago, earlier than the oldest seeded sale, which lies 106 days
  // back.
  const created = outletMidnight(now) - 120 * DAY_MS + 9 * HOUR_MS;
  const products = seedProducts(created);
  const members = seedMembers(created);
  const { shifts, logs } = seedShifts(now);
  const transactions = seedTransactions(now, products, members);
  const uploads: Record<string, string> = {};
  // The 30 recent sales have ids 1 to 30, so these 24 continue with 31 to 54. The call also sets
  // the demo member's avatar and stores the picture in `uploads`. It must come before the totals
  // below, which count these purchases too.
  transactions.push(...seedPortal(now, products, members, transactions, uploads));
  // The larger catalogue comes after the sales, so the demo's sales stay as they were.
  const catalogue = [...products, ...seedExtraProducts(products.length + 1, created)];
  const movements = seedStockMovements(now, products);
  for (const member of members) {
    // Adds to the seeded figure and does not replace it. The sales present here belong to members
    // 1 and 2 or to nobody, so the computed members keep the amount seedMoreMembers gave them.
    member.total_spend += transactions.filter((t) => t.member_id === member.id).reduce((sum, t) => sum + t.total_price, 0);
  }
  const lastLogin = now - 2 * HOUR_MS;
  // Holds `uploads` and `logs` by reference, so later additions to them are part of the returned
  // data.
  const data: SeedData = {
    outlet: {
      id: 1,
      name: OUTLET_NAME,
      phone: '0411 123456',
      address: OUTLET_ADDRESS,
      description: 'Kafe demo untuk mencoba sistem kasir.',
      website_title: 'Demo Outlet - Sistem Kasir',
      theme_color: 'blue',
      logo: '/storage/outlet/logo.svg',
      qris_payload: staticQrisPayload(QRIS_NMID, OUTLET_NAME),
      qris_nmid: QRIS_NMID,
      qris_image: null,
    },
    branches: [
      { id: 1, name: 'Demo Outlet Pusat', address: OUTLET_ADDRESS },
      { id: 2, name: 'Demo Outlet Cabang Timur', address: 'Jl. Contoh Timur No. 8, Makassar' },
    ],
    loyalty: { points_per_spend: 10000, point_redeem_value: 100, xp_min_per_transaction: 100, xp_max_per_transaction: 200 },
    payment_methods: seedPaymentMethods(),
    users: [
      staffRow({ ...DEMO_ACCOUNTS.superAdmin, name: 'Super Admin Demo', role: 'superadmin', last_login_at: lastLogin }, created),
      staffRow({ ...DEMO_ACCOUNTS.admin, name: 'Admin Demo', role: 'admin', last_login_at: lastLogin }, created),
      // Two more outlet administrators for the accounts page; ids kept clear of the other seeded staff.
      staffRow({ id: 31, username: 'admin.timur', email: 'admin.timur@demo.test', password: 'admin123', name: 'Rina Wulandari', role: 'admin', branch_name: 'Demo Outlet Cabang Timur', branch_address: 'Jl. Contoh Timur No. 8, Makassar' }, created),
      staffRow({ id: 32, username: 'admin.barat', email: 'admin.barat@demo.test', password: 'admin123', name: 'Yusuf Hidayat', role: 'admin' }, created),
      staffRow(
        { ...DEMO_ACCOUNTS.cashier, name: 'Kasir Demo', role: 'kasir', pin_updated_at: created, shift: 'Reguler', shift_tolerance: 60, last_login_at: lastLogin },
        created,
      ),
      staffRow(
        {
          ...DEMO_ACCOUNTS.offShiftCashier,
          name: 'Kasir Lanjutan Demo',
          role: 'kasir',
          pin_updated_at: created,
          shift: 'Lanjutan',
          branch_name: 'Demo Outlet Cabang Timur',
          branch_address: 'Jl. Contoh Timur No. 8, Makassar',
        },
        created,
      ),
      ...seedReportCashiers(created),
    ],
    shifts,
    shift_logs: logs,
    categories: [
      { id: 1, name: 'Kopi' },
      { id: 2, name: 'Non-Kopi' },
      { id: 3, name: 'Makanan' },
      { id: 4, name: 'Snack' },
    ],
    products: catalogue,
    stock_movements: [...movements, ...seedExtraMovements(movements.length + 1, now, catalogue)],
    members,
    rewards: [
      {
        id: 1,
        title: 'Kopi Susu Gratis',
        type: 'product',
        product_id: 1,
        points_required: 500,
        reward_type_label: 'Kopi',
        description: 'Tukar poin dengan satu Kopi Susu.',
        image: '/storage/products/1.svg',
        is_active: true,
        created_at: created,
      },
      {
        id: 2,
        title: 'Tumbler Eksklusif',
        type: 'other',
        product_id: null,
        points_required: 2000,
        reward_type_label: 'Voucher / Hadiah',
        description: 'Tumbler edisi outlet, ambil di kasir.',
        image: null,
        is_active: true,
        created_at: created,
      },
      {
        id: 3,
        title: 'Donat Gratis',
        type: 'product',
        product_id: 20,
        points_required: 300,
        reward_type_label: 'Snack',
        description: 'Satu Donat Gula gratis.',
        image: '/storage/products/20.svg',
        is_active: false,
        created_at: created,
      },
      ...seedMoreRewards(created, 4),
    ],
    reward_claims: [
      { id: 1, claim_code: 'RWD-DEMO01', reward_id: 1, member_id: 1, title: 'Kopi Susu Gratis', product_id: 1, points_spent: 500, status: 'claimed', created_at: now - DAY_MS, used_at: null, transaction_id: null },
      { id: 2, claim_code: 'RWD-DEMO00', reward_id: 1, member_id: 1, title: 'Kopi Susu Gratis', product_id: 1, points_spent: 500, status: 'used', created_at: now - 10 * DAY_MS, used_at: now - 9 * DAY_MS, transaction_id: null },
    ],
    vouchers: [
      { id: 1, code: 'HEMAT10', type: 'discount_percent', value: 10, max_discount: 5000, min_spend: 0, description: 'Diskon 10% maksimal Rp 5.000', end_date: formatIsoDate(now + 60 * DAY_MS), is_active: true, used_count: 3, created_at: created },
      { id: 2, code: 'POTONG5K', type: 'discount_nominal', value: 5000, max_discount: 0, min_spend: 20000, description: 'Potongan Rp 5.000 minimal belanja Rp 20.000', end_date: null, is_active: true, used_count: 1, created_at: created },
      { id: 3, code: 'KEDALUWARSA20', type: 'discount_percent', value: 20, max_discount: 0, min_spend: 0, description: 'Promo yang sudah berakhir', end_date: formatIsoDate(now - 3 * DAY_MS), is_active: true, used_count: 7, created_at: created },
      { id: 4, code: 'NONAKTIF15', type: 'discount_percent', value: 15, max_discount: 0, min_spend: 0, description: 'Voucher yang dimatikan', end_date: formatIsoDate(now + 5 * DAY_MS), is_active: false, used_count: 0, created_at: created },
      ...seedMoreVouchers(now, created, 5),
    ],
    transactions,
    otps: {},
    security_otps: {},
    verified_resets: [],
    verified_security: {},
    uploads,
  };
  // Older sales go first, numbered after the recent ones; the members' own demo history stays as it is.
  const history = seedReportHistory({
    now,
    firstId: 1001,
    products,
    members: members.filter((m) => m.id > 4),
    vouchers: data.vouchers.filter((v) => v.id <= 2),
    sellers: data.users.filter((u) => u.role === 'kasir' || u.id === DEMO_ACCOUNTS.admin.id),
  });
  // Array order is neither id order nor date order: history from id 1001 comes first, then the
  // recent sales, then the demo member's older purchases. Code that needs the newest sale has to
  // compare created_at.
  data.transactions = [...history, ...transactions];
  // Runs after the history has chosen its sellers. Adding these users earlier could lengthen the
  // seller list and so hand the history's sales to different people. Log ids continue after the
  // shift logs already present.
  const employees = seedMoreEmployees(created, now, uploads, data.shift_logs.length + 1);
  data.users.push(...employees.users);
  data.shift_logs.push(...employees.logs);
  return data;
}
