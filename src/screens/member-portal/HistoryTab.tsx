/*
 * Draws the member's purchase history and the detail sheet for one purchase. Raw transactions from
 * the portal are converted by `purchaseOf` into a `Purchase` with display-ready texts, and the
 * cards and the sheet both draw from that shape. Tapping the detail button passes the raw
 * transaction to `actions.openDetail`, while the sheet receives a finished `Purchase` from its
 * parent. The list and the sheet share no state here; the only local state remembers a picture
 * that failed to load.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import type { ReactNode } from 'react';
import { BORDER, GREY, PRIMARY, SLATE } from './PortalChrome';
import { PortalSheet, SheetCloseButton } from './PortalSheet';
import { historySourceOf, historyTotalsOf, purchaseOf, type Purchase, type PurchaseLine } from './history-rows';
import { outletNameOf } from './portal-member';
import { useHeld } from './use-held';
import type { MemberPortal } from './use-member-portal';
import type { PortalActions } from './use-portal-actions';

/**
 * Used for the success pill, earned points and the total spent.
 */
const GREEN = '#059669';
/**
 * Reserved for XP, so that it stands apart from points wherever the two appear together.
 */
const AMBER = '#D97706';

/**
 * Small rounded label. It never wraps, so a long text widens the pill instead of breaking it into
 * two lines; `testId` is optional and leaves the attribute out when not given.
 */
function Pill({ children, color, bg, testId }: { children: ReactNode; color: string; bg: string; testId?: string }) {
  return (
    <Box data-testid={testId} component="span" sx={{ display: 'inline-block', borderRadius: 999, px: 1, py: '2px', fontSize: 10, fontWeight: 800, color, bgcolor: bg, whiteSpace: 'nowrap' }}>
      {children}
    </Box>
  );
}

/** A network picture covering its tile, or the food icon when there is none or it fails. */
function FoodPicture({ url, size }: { url: string | null; size: number }) {
  // Remembers which address failed and not merely that one did. If "a.jpg" fails and the component
  // is then given "b.jpg", the two differ and the new picture is tried. A plain boolean would keep
  // the icon on screen until it was reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The icon appears for a null address and for the address that failed. It is half the tile size,
  // so 48 gives a 24px icon and 44 gives 22px. The empty alt text marks the picture as decoration,
  // since the product names stand beside it.
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, borderRadius: '12px', bgcolor: '#F1F5F9', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url !== null && failed !== url ? (
        <img src={url} alt="" onError={() => setFailed(url)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <RestaurantRounded data-testid="food-icon" sx={{ color: '#94A3B8', fontSize: size / 2 }} />
      )}
    </Box>
  );
}

/**
 * The icon scales with the tile at 55 percent: 36 gives about 20px in the list card and 48 gives
 * about 26px in the detail sheet.
 */
function DocTile({ size }: { size: number }) {
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, borderRadius: '12px', bgcolor: '#E0F2FE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ReceiptLongRounded sx={{ color: PRIMARY, fontSize: size * 0.55 }} />
    </Box>
  );
}

/**
 * Hairline between the three sections of a purchase card, with its spacing built in.
 */
const Divider = () => <Box sx={{ height: '1px', bgcolor: '#F1F5F9', my: 1.25 }} />;

/**
 * One purchase in three bands: code and date, then products with total and rewards, then the
 * payment method with the detail button. The card knows nothing of the raw transaction; `onDetail`
 * is already bound to it by the list.
 */
function PurchaseCard({ purchase, onDetail }: { purchase: Purchase; onDetail(): void }) {
  // The "BERHASIL" pill is fixed text and does not depend on a field of the purchase. The XP pill
  // is left out when `xp` is 0, whereas the points text is always drawn. The text columns use
  // `minWidth: 0` so that long codes and summaries are cut with an ellipsis and do not push the
  // amounts out of the card.
  return (
    <Box data-testid="purchase-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', border: `1px solid ${BORDER}`, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <DocTile size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800, color: SLATE, fontSize: 13 }}>
            {purchase.code}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: GREY }}>
            {purchase.date}
          </Typography>
        </Box>
        <Pill color={GREEN} bg="#D1FAE5">
          BERHASIL
        </Pill>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <FoodPicture url={purchase.image} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: SLATE, fontSize: 13 }}>
            {purchase.summary}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: GREY }}>{`${purchase.itemCount} Qty • ${purchase.outletName}`}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 14 }}>{purchase.total}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: GREEN }}>{purchase.pointsText}</Typography>
            {purchase.xp > 0 && (
              <Pill color={AMBER} bg="#FEF3C7">
                {purchase.xpText}
              </Pill>
            )}
          </Box>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: GREY, fontWeight: 700 }}>METODE:</Typography>
          <Pill color="#475569" bg="#F1F5F9">
            {purchase.method}
          </Pill>
        </Box>
        <ButtonBase onClick={onDetail} sx={{ borderRadius: 999, px: 1.5, py: 0.5, bgcolor: '#E0F2FE', color: PRIMARY, fontSize: 11, fontWeight: 800 }}>
          Detail Transaksi
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The member's purchases: the two totals, then the first page of purchases as cards. */
export function HistoryTab({ portal, actions }: { portal: MemberPortal; actions: PortalActions }) {
  // Both totals come from the portal's own figures and are not summed from the rows below, so the
  // count can be higher than the number of cards on screen.
  const totals = historyTotalsOf(portal.txTotalCount, portal.totalSpent);
  // The choice between the two lists is made in `historySourceOf`. Everything below uses its
  // result, so the empty notice and the cards can't disagree about which list is shown.
  const source = historySourceOf(portal.txList, portal.recentTxList);
  // Worked out once and passed to `purchaseOf` for each row, because the outlet belongs to the
  // portal data and is handed in separately from the transaction.
  const outletName = outletNameOf(portal.outletData);
  // The row key joins the id and the position. A transaction without an id still gets a distinct
  // key, such as "undefined-0" and "undefined-1", and repeated ids do not clash. `openDetail` gets
  // the raw `tx`, not the converted purchase.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', border: `1px solid ${BORDER}`, p: 2 }}>
        <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 15 }}>Riwayat Belanja &amp; Transaksi</Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>Daftar riwayat belanja Anda di sistem kasir</Typography>
        <Box sx={{ mt: 1.25, display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Pill color={PRIMARY} bg="#E0F2FE" testId="history-count">
            {totals.count}
          </Pill>
          <Pill color={GREEN} bg="#D1FAE5" testId="history-spent">
            {totals.spent}
          </Pill>
        </Box>
      </Box>
      <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {source.length === 0 ? (
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', p: 4, textAlign: 'center' }}>
            <Typography sx={{ color: GREY, fontSize: 13 }}>Belum ada riwayat transaksi.</Typography>
          </Box>
        ) : (
          source.map((tx, index) => <PurchaseCard key={`${String(tx.id)}-${index}`} purchase={purchaseOf(tx, outletName)} onDetail={() => actions.openDetail(tx)} />)
        )}
      </Box>
    </Box>
  );
}

/**
 * A label with either plain text or a custom element on the right. `control` wins when both are
 * given, and `value` is used when `control` is null or undefined. Only the status row passes a
 * control.
 */
function InfoRow({ label, value, control }: { label: string; value?: string; control?: ReactNode }) {
  // The label keeps its width and the value gives way. `overflowWrap: 'anywhere'` lets a long name
  // without spaces break inside the row instead of running past the edge.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ fontSize: 12, color: GREY, fontWeight: 500, flexShrink: 0 }}>{label}</Typography>
      {control ?? <Typography sx={{ fontSize: 13, fontWeight: 800, color: SLATE, textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Typography>}
    </Box>
  );
}

/**
 * A bought product with its picture, name, detail text and subtotal. The texts arrive formatted,
 * so no amounts are calculated here. The subtotal does not shrink, which leaves a long product
 * name to wrap in the middle column.
 */
function ProductLine({ line }: { line: PurchaseLine }) {
  return (
    <Box data-testid="product-line" sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <FoodPicture url={line.photo} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 13 }}>{line.name}</Typography>
        <Typography sx={{ fontSize: 11, color: GREY }}>{line.detail}</Typography>
      </Box>
      <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 13, flexShrink: 0 }}>{line.subtotal}</Typography>
    </Box>
  );
}

/** One purchase as it stood when the sheet opened. */
export function TransactionDetailSheet({ purchase: opened, onClose }: { purchase: Purchase | null; onClose(): void }) {
  // The sheet's body reads this copy, while `open` follows the prop. The prop is already null when
  // closing begins, so reading it for the body would blank the sheet during its closing
  // transition.
  const purchase = useHeld(opened);
  // The body is skipped until there is a purchase to show, which spares the rows below from null
  // checks. A purchase without lines shows a single dash in place of the product list. Unlike the
  // list card, the totals box shows the XP row even when the amount is zero.
  return (
    <PortalSheet open={opened !== null} onClose={onClose} label="Detail Transaksi" paperSx={{ p: '22px', maxHeight: '100%', boxSizing: 'border-box' }}>
      {purchase && (
        <>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <DocTile size={48} />
            <Typography sx={{ mt: 1, fontWeight: 800, color: SLATE, fontSize: 17 }}>Detail Transaksi</Typography>
            <Typography sx={{ color: GREY, fontSize: 13 }}>{purchase.code}</Typography>
          </Box>
          <Box sx={{ mt: 2, bgcolor: '#F8FAFC', border: `1px solid ${BORDER}`, borderRadius: '18px', p: 1.75, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <InfoRow
              label="STATUS TRANSAKSI"
              control={
                <Pill color={GREEN} bg="#D1FAE5">
                  BERHASIL
                </Pill>
              }
            />
            <InfoRow label="Tanggal & Waktu" value={purchase.date} />
            <InfoRow label="Outlet Kasir" value={purchase.outletName} />
            <InfoRow label="Kasir yang Memproses" value={purchase.cashierName} />
            <InfoRow label="Metode Pembayaran" value={purchase.method} />
          </Box>
          <Typography sx={{ mt: 2, fontSize: 11, fontWeight: 800, color: GREY, letterSpacing: 0.5 }}>DAFTAR PRODUK DIBELI</Typography>
          <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {purchase.lines.length === 0 ? (
              <Typography sx={{ color: GREY, fontSize: 13 }}>-</Typography>
            ) : (
              purchase.lines.map((line, index) => <ProductLine key={index} line={line} />)
            )}
          </Box>
          <Box sx={{ mt: 2, bgcolor: '#F0F9FF', border: '1px solid #BAE6FD', borderRadius: '18px', p: 1.75, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 13, color: SLATE, fontWeight: 600 }}>Total Belanja</Typography>
              <Typography sx={{ fontSize: 14, color: SLATE, fontWeight: 800 }}>{purchase.total}</Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 13, color: PRIMARY, fontWeight: 600 }}>Poin Diperoleh</Typography>
              <Typography sx={{ fontSize: 13, color: GREEN, fontWeight: 800 }}>{purchase.pointsText}</Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 13, color: AMBER, fontWeight: 600 }}>XP Diperoleh</Typography>
              <Typography sx={{ fontSize: 13, color: AMBER, fontWeight: 800 }}>{purchase.xpText}</Typography>
            </Box>
          </Box>
          <SheetCloseButton label="Tutup Detail" height={48} onClose={onClose} />
        </>
      )}
    </PortalSheet>
  );
}
