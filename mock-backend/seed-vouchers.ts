/*
 * Expands two compact tables into full voucher and reward rows. Both builders work the same way: a
 * row's position gives its id, counted from the caller's firstId, and its creation day, counted
 * from `created`. Inserting a row in the middle therefore moves the id and date of every row after
 * it, while appending leaves the existing ones alone. Voucher end dates are the exception, as they
 * are measured from `now`.
 */
import { formatIsoDate } from './display-format';
import { DAY_MS } from './outlet-time';
import type { RewardRow, VoucherRow, VoucherType } from './records';

/**
 * endInDays counts from the moment of seeding: -200 ended long ago, 0 ends today and null has no
 * end date. `active` is a separate switch, so a row may be on although its end has passed, as
 * RAMADHAN is with -90 and true.
 */
type VoucherSeed = [code: string, type: VoucherType, value: number, endInDays: number | null, active: boolean, used: number, description: string];

/** Percentages and amounts, permanent, ending this week, later, already ended and switched off; the list shows the last first. */
const VOUCHER_TABLE: VoucherSeed[] = [
  ['OPENING', 'discount_percent', 50, -200, false, 88, 'Promo pembukaan outlet'],
  ['KOPISORE', 'discount_percent', 8, 9, true, 20, 'Kopi sore hari'],
  ['BELANJA200', 'discount_nominal', 20000, 75, true, 6, 'Potongan belanja di atas Rp 200.000'],
  ['HUJANDERAS', 'discount_percent', 10, 40, false, 13, 'Saat hujan turun'],
  ['DONATPAGI', 'discount_nominal', 4000, 0, true, 7, 'Berlaku sampai hari ini'],
  ['KOMUNITAS', 'discount_percent', 18, null, true, 3, 'Untuk komunitas sekitar'],
  ['MINGGUCERIA', 'discount_percent', 12, 18, true, 9, 'Setiap hari Minggu'],
  ['CASHBACK5K', 'discount_nominal', 5000, 120, true, 16, 'Potongan Rp 5.000'],
  ['SETIA100', 'discount_nominal', 100000, null, false, 1, 'Pelanggan paling setia'],
  ['TAHUNBARU', 'discount_percent', 25, 7, true, 0, 'Sambut tahun baru'],
  ['RAMADHAN', 'discount_percent', 20, -90, true, 63, 'Promo Ramadhan'],
  ['SARAPAN7', 'discount_percent', 7.5, 5, true, 4, 'Diskon 7,5% menu sarapan'],
  ['GRATISONGKIR', 'discount_nominal', 8000, null, true, 11, 'Pengganti ongkos kirim'],
  ['MAKANSIANG', 'discount_percent', 15, 10, true, 27, 'Paket makan siang'],
  ['POTONG25K', 'discount_nominal', 25000, 30, false, 0, 'Untuk belanja besar'],
  ['HAPPYHOUR', 'discount_percent', 35, 3, true, 22, 'Jam 14.00 sampai 16.00'],
  ['PELAJAR10', 'discount_percent', 10, null, true, 37, 'Tunjukkan kartu pelajar'],
  ['TEMAN20', 'discount_percent', 20, 60, true, 8, 'Ajak teman, dapat diskon'],
  ['MERDEKA17', 'discount_percent', 17, -60, false, 45, 'Promo kemerdekaan'],
  ['LEBARAN50K', 'discount_nominal', 50000, -20, true, 14, 'Promo Lebaran yang sudah lewat'],
  ['SNACK5', 'discount_percent', 5, 21, false, 6, 'Diskon snack, sedang dijeda'],
  ['KOPI3K', 'discount_nominal', 3000, 1, true, 19, 'Potongan untuk menu kopi'],
  ['HEMAT2K', 'discount_nominal', 2000, 45, true, 71, 'Potongan kecil setiap hari'],
  ['ULTAH30', 'discount_percent', 30, 90, true, 2, 'Hadiah ulang tahun member'],
  ['WEEKEND5', 'discount_percent', 5, null, true, 58, 'Diskon akhir pekan'],
  ['JUMATBERKAH', 'discount_percent', 20, 4, true, 33, 'Setiap hari Jumat'],
  ['POTONG15K', 'discount_nominal', 15000, null, true, 5, 'Potongan Rp 15.000 tanpa batas waktu'],
  ['POTONG10K', 'discount_nominal', 10000, 14, true, 12, 'Potongan Rp 10.000'],
  ['NGOPIPAGI', 'discount_percent', 10, 6, true, 17, 'Diskon kopi sebelum jam 10'],
  ['GAJIAN25', 'discount_percent', 25, 2, true, 41, 'Promo gajian akhir bulan'],
  ['MEMBERBARU', 'discount_percent', 15, null, true, 24, 'Sambutan untuk member baru'],
  ['HEMAT12', 'discount_percent', 12.5, 30, true, 9, 'Diskon 12,5% untuk semua menu'],
];

/** Vouchers after the four fixed ones the sale tests use, so the voucher page scrolls and searches. */
export function seedMoreVouchers(now: number, created: number, firstId: number): VoucherRow[] {
  // With firstId 5 the 32 rows take ids 5 to 36, and HEMAT12, the last, is created 31 days after
  // `created`. The caller's `created` must lie further back than that, or the newest vouchers
  // would be dated in the future. The null check on endInDays has to be explicit, because 0 is a
  // real value meaning today.
  return VOUCHER_TABLE.map(([code, type, value, endInDays, active, used, description], index) => ({
    id: firstId + index,
    code,
    type,
    value,
    max_discount: 0,
    min_spend: 0,
    description,
    end_date: endInDays === null ? null : formatIsoDate(now + endInDays * DAY_MS),
    is_active: active,
    used_count: used,
    created_at: created + index * DAY_MS,
  }));
}

/**
 * productId decides what kind of reward the row becomes: a number makes it a free product, null a
 * custom gift without a picture.
 */
type RewardSeed = [title: string, productId: number | null, points: number, label: string, active: boolean, description: string];

/**
 * The product ids are positions in PRODUCT_TABLE of the main seed, counted from 1: 3 is Cappuccino
 * and 16 Roti Bakar Cokelat. Reordering that table would make these titles name the wrong product.
 */
const REWARD_TABLE: RewardSeed[] = [
  ['Cappuccino Gratis', 3, 650, 'Kopi', true, 'Satu Cappuccino ukuran reguler.'],
  ['Voucher Diskon Rp 25.000', null, 1500, 'Voucher / Hadiah', true, 'Potongan belanja berikutnya.'],
  ['Teh Tarik Gratis', 7, 400, 'Non-Kopi', true, 'Satu Teh Tarik hangat atau dingin.'],
  ['Totebag Kanvas', null, 3000, 'Merchandise', true, 'Totebag edisi outlet.'],
  ['Roti Bakar Gratis', 16, 250, 'Makanan', true, 'Satu porsi Roti Bakar Cokelat.'],
  ['Nasi Goreng Spesial', 13, 1200, 'Makanan', false, 'Satu porsi untuk makan siang.'],
  ['Stiker Pack', null, 150, 'Merchandise', true, 'Lima stiker lucu.'],
  ['Matcha Latte Gratis', 8, 800, 'Non-Kopi', true, 'Satu Matcha Latte.'],
  ['Payung Lipat', null, 5000, 'Voucher / Hadiah', false, 'Stok terbatas.'],
  ['Espresso Gratis', 5, 350, 'Kopi', true, 'Satu shot Espresso.'],
  ['Kentang Goreng Gratis', 18, 450, 'Snack', true, 'Satu porsi Kentang Goreng.'],
  ['Kelas Latte Art', null, 8000, 'Pengalaman', true, 'Satu sesi bersama barista kami.'],
  ['Croissant Mentega', 17, 500, 'Snack', false, 'Sedang tidak tersedia.'],
  ['Mug Keramik', null, 4000, 'Merchandise', true, 'Mug putih bergambar logo outlet.'],
];

/** Rewards after the three fixed ones: free products and custom gifts, on and off. */
export function seedMoreRewards(created: number, firstId: number): RewardRow[] {
  // The picture path is built from the product id and not looked up, so it must keep the same
  // pattern as the paths in seedProducts. With firstId 4 the 14 rows take ids 4 to 17, right after
  // the fixed rewards.
  return REWARD_TABLE.map(([title, productId, points, label, active, description], index) => ({
    id: firstId + index,
    title,
    type: productId === null ? 'other' : 'product',
    product_id: productId,
    points_required: points,
    reward_type_label: label,
    description,
    image: productId === null ? null : `/storage/products/${productId}.svg`,
    is_active: active,
    created_at: created + index * DAY_MS,
  }));
}
