/*
 * Lists best-selling products as ranked rows with a photo, sales figures and a bar for their
 * share. The card hands its records to VirtualRows, which asks for a RankedRow per item, and the
 * row reads its raw record through bestSellingView. The rank comes from the position in the list
 * and picks the colours, while the record's percentage sets the length of the bar. The only state
 * is each thumbnail's note that its photo failed to load.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InboxRounded from '@mui/icons-material/InboxRounded';
import type { JsonObject } from '../../services/api/api-result';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { formatRupiah } from '../../utils/currency-format';
import { rankBarColor, rankColor } from './best-selling-report';
import { shareBarFraction } from './report-chart';
import { bestSellingView } from './report-data';
import { REPORT_CARD_SX } from './SalesChartCard';

/**
 * Falls back to the placeholder icon in two cases: an empty photo text, where no image is
 * requested at all, and an image that reports a load error. The outer box has a fixed size, so the
 * row doesn't shift when the icon takes over.
 */
function Thumbnail({ photo }: { photo: string }) {
  // Once true it stays true while this thumbnail is mounted, so a broken photo isn't tried again
  // on each render.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: '#F1F5F9', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {photo !== '' && !failed ? (
        <Box component="img" src={photo} alt="" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <InboxRounded data-testid="product-placeholder" sx={{ fontSize: 20, color: '#94A3B8' }} />
      )}
    </Box>
  );
}

/**
 * `rank` counts from 1 and is supplied by the card, not taken from the record.
 */
function RankedRow({ record, rank }: { record: JsonObject; rank: number }) {
  const view = bestSellingView(record);
  // The percentage is used twice: printed as it is beside the revenue, and turned by
  // shareBarFraction into a fraction that is multiplied by 100 for the CSS width, so 0.25 fills a
  // quarter of the track. The middle column needs minWidth 0, otherwise a long product name would
  // widen the row instead of being cut. The revenue column is held to 40% and may wrap anywhere.
  return (
    <Box data-testid="ranked-row" sx={{ bgcolor: '#F8FAFC', border: '1px solid #F1F5F9', borderRadius: '14px', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: rankColor(rank), color: '#FFFFFF', fontSize: 11, fontWeight: 800, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {rank}
        </Box>
        <Thumbnail photo={view.photo} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13.5, fontWeight: 800, color: '#0F172A' }}>
            {view.productName}
          </Typography>
          <Typography noWrap sx={{ mt: 0.25, fontSize: 11.5, color: '#64748B' }}>
            <Box component="span" sx={{ display: 'inline-block', mr: 0.75, px: 0.75, py: '1px', borderRadius: '6px', bgcolor: '#E0F2FE', color: '#0284C7', fontSize: 10.5, fontWeight: 700 }}>
              {view.category}
            </Box>
            {`${view.totalSold} pcs terjual`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0, maxWidth: '40%' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{formatRupiah(view.totalRevenue)}</Typography>
          <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: '#0284C7' }}>{`${view.percentage}%`}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 1, height: 4, borderRadius: 2, bgcolor: '#E2E8F0', overflow: 'hidden' }}>
        <Box data-testid="share-bar" sx={{ height: '100%', width: `${shareBarFraction(view.percentage) * 100}%`, bgcolor: rankBarColor(rank), borderRadius: 2 }} />
      </Box>
    </Box>
  );
}

/** "Daftar Produk Terlaris": the shown records ranked from 1 in the answer's order, each with its share bar. */
export function RankedProductsCard({ records }: { records: readonly JsonObject[] }) {
  // Nothing is sorted here, so the caller must pass the records best seller first: index 0 becomes
  // rank 1. The heading counts records, not pieces sold. With no records it reads "Total: 0 item"
  // and a message takes the place of the list.
  return (
    <Box data-testid="ranked-card" sx={REPORT_CARD_SX}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>
          Daftar Produk Terlaris
        </Typography>
        <Typography data-testid="ranked-count" sx={{ fontSize: 12, fontWeight: 700, color: '#64748B' }}>{`Total: ${records.length} item`}</Typography>
      </Box>
      {records.length === 0 ? (
        <Typography sx={{ py: '36px', textAlign: 'center', fontSize: 13, color: '#94A3B8' }}>Belum ada data penjualan produk.</Typography>
      ) : (
        <VirtualRows items={records} estimateSize={92} gap={10} ariaLabel="Daftar Produk Terlaris" renderItem={(record, index) => <RankedRow record={record} rank={index + 1} />} />
      )}
    </Box>
  );
}
