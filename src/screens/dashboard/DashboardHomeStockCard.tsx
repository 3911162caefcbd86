/*
 * Lists products with their stock count and a status chip, or a line of text when there are none.
 * The card shows every product it is given, in the given order, so any limit or sorting has to
 * happen before it. Its head link only calls onSeeAll, leaving navigation to the parent.
 */
import Box from '@mui/material/Box';
import FastfoodRounded from '@mui/icons-material/FastfoodRounded';
import { HomeCard, HomeCardHead, HomeCardLink, HomeChip, textSx } from './DashboardHomeCard';
import { MISSING_TEXT, type DashboardProductRecord } from './home-data';
import { NEUTRAL_CHIP, plainNumberText, stockStatusColors } from './home-display';

export function DashboardHomeStockCard({ products, onSeeAll }: { products: DashboardProductRecord[]; onSeeAll(): void }) {
  return (
    <HomeCard testId="home-stock-card">
      <HomeCardHead title="Stok Produk" titleSx={textSx(14, 800, '#0F172A')} link={<HomeCardLink fontSize={12} fontWeight={700} onClick={onSeeAll} />} />
      <Box sx={{ mt: '14px' }}>
        {products.length === 0 ? (
          <Box sx={textSx(12, 400, '#94A3B8')}>Belum ada data produk</Box>
        ) : (
          products.map((product, index) => <StockRow key={index} product={product} />)
        )}
      </Box>
    </HomeCard>
  );
}

function StockRow({ product }: { product: DashboardProductRecord }) {
  // Null status and null category both fall back to MISSING_TEXT, so a row keeps its shape when
  // these are absent.
  const status = product.status ?? MISSING_TEXT;
  // Tests the raw field, not the fallback text, so the placeholder never reaches
  // stockStatusColors. A null status therefore shows MISSING_TEXT on the neutral chip.
  const chip = product.status === null ? NEUTRAL_CHIP : stockStatusColors(product.status);
  return (
    <Box data-testid="home-stock-row" sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: '#F1F5F9',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <FastfoodRounded sx={{ fontSize: 20, color: '#64748B' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
        <Box sx={{ ...textSx(13, 800, '#0F172A'), overflowWrap: 'anywhere' }}>{product.name}</Box>
        <Box sx={textSx(11, 400, '#64748B')}>{product.category ?? MISSING_TEXT}</Box>
      </Box>
      <Box sx={{ ...textSx(13, 800, '#0F172A'), whiteSpace: 'nowrap', ml: 1 }}>{plainNumberText(product.stock)} pcs</Box>
      <Box sx={{ ml: '10px', flexShrink: 0, maxWidth: '30%', display: 'flex' }}>
        <HomeChip text={status} color={chip.text} background={chip.background} fontSize={11} fontWeight={700} paddingX={10} />
      </Box>
    </Box>
  );
}
