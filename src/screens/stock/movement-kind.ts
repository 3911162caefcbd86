/**
 * Holds the wording, colours and data keys of the two stock pages in one table indexed by the
 * movement kind. The page and its dialog look up their entry once and read from it, so most
 * differences between the kinds are settled here and not by branches in the markup. Keys such as
 * the history list and the card stats must match the names in the loaded inventory.
 */
export type MovementKind = 'in' | 'out';

/**
 * One count card. The page takes statKey out and passes the rest on to the grid together with the
 * looked-up value.
 */
interface CardSpec {
  label: string;
  /** The `stats` key, or null for the count of history rows. */
  statKey: string | null;
  caption: string;
  accent: string;
}

/** Everything in which the stock-in and stock-out pages differ. */
export interface MovementTexts {
  /**
   * Picks the list in the loaded inventory that the page shows, searches and counts.
   */
  historyKey: 'stock_ins' | 'stock_outs';
  loadFailed: string;
  title: string;
  subtitle: string;
  addLabel: string;
  addColor: string;
  searchHint: string;
  emptyText: string;
  sign: '+' | '-';
  /**
   * Colours the row's icon and its badge text; rowFill lies behind both.
   */
  rowColor: string;
  rowFill: string;
  dialogTitle: string;
  dialogSubtitle: string;
  /**
   * The word before the stock figure in the product list, as in "Teh (Sisa: 3.7 pcs)".
   */
  stockWord: string;
  quantityLabel: string;
  /**
   * Text, not a number, because it seeds the quantity input directly.
   */
  startQuantity: string;
  dateLabel: string;
  noteLabel: string;
  noteHint: string;
  saveLabel: string;
  /**
   * Also the confirm colour of the write guard's question. It may differ from addColor, as it does
   * for stock-out.
   */
  saveColor: string;
  /**
   * Colours the border of a focused text field and of the open product list.
   */
  focusColor: string;
  saved: string;
  /**
   * Handed to writeFailureText along with the refused answer.
   */
  saveFailed: string;
  cards: readonly CardSpec[];
}

/**
 * The stock-out entry uses it just for its total card; the stock-in entry also for its buttons and
 * focus.
 */
const PRIMARY = '#0284C7';

/**
 * The Record type makes the compiler demand a full entry for each kind, so a new kind cannot be
 * added without its texts.
 */
export const MOVEMENT_TEXTS: Record<MovementKind, MovementTexts> = {
  in: {
    historyKey: 'stock_ins',
    loadFailed: 'Gagal memuat data stok masuk',
    title: 'Stok Masuk',
    subtitle: 'Kelola barang yang baru diterima dari supplier.',
    addLabel: 'Tambah Stok Masuk',
    addColor: PRIMARY,
    searchHint: 'Cari riwayat stok masuk...',
    emptyText: 'Belum ada riwayat stok masuk',
    sign: '+',
    rowColor: '#059669',
    rowFill: '#D1FAE5',
    dialogTitle: 'Tambah Stok Masuk',
    dialogSubtitle: 'Catat barang dari supplier & stok produk otomatis bertambah',
    stockWord: 'Sisa',
    quantityLabel: 'Jumlah (Qty Masuk)',
    startQuantity: '30',
    dateLabel: 'Tanggal Terima',
    noteLabel: 'Catatan / Keterangan',
    noteHint: 'Catatan tambahan (opsional)...',
    saveLabel: 'Simpan Stok Masuk',
    saveColor: PRIMARY,
    focusColor: PRIMARY,
    saved: 'Stok masuk berhasil dicatat',
    saveFailed: 'Gagal mencatat stok masuk',
    cards: [
      { label: 'HARI INI', statKey: 'stock_in_today', caption: 'Produk Masuk', accent: PRIMARY },
      { label: 'MINGGU INI', statKey: 'stock_in_week', caption: 'Produk Masuk', accent: '#059669' },
      { label: 'BULAN INI', statKey: 'stock_in_month', caption: 'Produk Masuk', accent: '#D97706' },
      { label: 'TOTAL RIWAYAT', statKey: null, caption: 'Transaksi', accent: '#7E22CE' },
    ],
  },
  out: {
    historyKey: 'stock_outs',
    loadFailed: 'Gagal memuat data stok keluar',
    title: 'Stok Keluar',
    subtitle: 'Kelola barang yang keluar karena rusak, kedaluwarsa, atau penyesuaian.',
    addLabel: 'Catat Stok Keluar',
    addColor: '#EF4444',
    searchHint: 'Cari riwayat stok keluar...',
    emptyText: 'Belum ada riwayat stok keluar',
    sign: '-',
    rowColor: '#EF4444',
    rowFill: '#FEE2E2',
    dialogTitle: 'Catat Pengeluaran Stok',
    dialogSubtitle: 'Catat barang keluar dari gudang & stok produk otomatis berkurang',
    stockWord: 'Stok',
    quantityLabel: 'Jumlah (Qty Keluar)',
    startQuantity: '2',
    dateLabel: 'Tanggal Keluar',
    noteLabel: 'Keterangan / Details',
    noteHint: 'Detail keterangan (e.g. Produk kadaluarsa)...',
    saveLabel: 'Simpan Pengeluaran',
    saveColor: '#EA580C',
    focusColor: '#EA580C',
    saved: 'Stok keluar berhasil dicatat',
    saveFailed: 'Gagal mencatat stok keluar',
    cards: [
      { label: 'HARI INI', statKey: 'stock_out_today', caption: 'Produk Keluar', accent: '#EF4444' },
      { label: 'MINGGU INI', statKey: 'stock_out_week', caption: 'Produk Keluar', accent: '#D97706' },
      { label: 'BULAN INI', statKey: 'stock_out_month', caption: 'Produk Keluar', accent: '#7E22CE' },
      { label: 'TOTAL RIWAYAT', statKey: null, caption: 'Transaksi', accent: PRIMARY },
    ],
  },
};
