/*
 * Renders the stock-in and stock-out pages from one component, with the kind picking the texts,
 * colours and history list. useInventory supplies the products, both histories and the stats; the
 * search narrows the history in memory without a new request. The dialog is mounted on demand, and
 * its callbacks lead back to the same data: a recorded movement calls load, a lost answer calls
 * refresh.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlined';
import { EmptyState, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { statText, type StockMovementRecord } from '../catalog/inventory-data';
import { PAGE_CONTENT_SX, PAGE_PRIMARY, PageHeader, StatGrid } from '../catalog/InventoryPageParts';
import { PRODUCT_FALLBACK_NAME } from '../catalog/product-rules';
import { useInventory } from '../catalog/use-inventory';
import { MovementDialog } from './MovementDialog';
import { MOVEMENT_TEXTS, type MovementKind } from './movement-kind';
import { movementBadge, movementLine, searchMovements } from './movement-rules';

/**
 * Memoised so that typing in the search box does not redraw rows whose record object and kind are
 * unchanged.
 */
const MovementRow = memo(function MovementRow({ row, kind }: { row: StockMovementRecord; kind: MovementKind }) {
  const texts = MOVEMENT_TEXTS[kind];
  const Icon = kind === 'in' ? AddCircleOutline : RemoveCircleOutline;
  return (
    <Box
      data-testid="movement-row"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', bgcolor: '#FFFFFF', border: '1px solid #F1F5F9', borderRadius: '16px', boxShadow: '0 2px 6px rgba(15, 23, 42, 0.03)' }}
    >
      <Box sx={{ width: 42, height: 42, flexShrink: 0, borderRadius: '12px', bgcolor: texts.rowFill, color: texts.rowColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>
          {row.product_name ?? PRODUCT_FALLBACK_NAME}
        </Typography>
        <Typography noWrap sx={{ mt: '2px', fontSize: 12, color: '#64748B' }}>
          {movementLine(row, kind)}
        </Typography>
      </Box>
      <Box data-testid="movement-badge" sx={{ flexShrink: 0, px: '10px', py: '4px', borderRadius: '8px', bgcolor: texts.rowFill, color: texts.rowColor, fontSize: 12, fontWeight: 800, whiteSpace: 'nowrap' }}>
        {movementBadge(row, kind)}
      </Box>
    </Box>
  );
});

/** Stock in or stock out: four counts, the searchable history and the record dialog. */
function StockMovementScreen({ kind }: { kind: MovementKind }) {
  const texts = MOVEMENT_TEXTS[kind];
  // The page uses both calls: load for pull-to-refresh and after a save, refresh while the dialog
  // is still open after a lost answer.
  const { loading, data, load, refresh } = useInventory(texts.loadFailed);
  const [searchQuery, setSearchQuery] = useState('');
  // Also decides whether the dialog exists at all. Unmounting it on close is what gives the next
  // opening fresh inputs.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The full list. The card without a stat key counts this one and not the filtered rows, so with
  // 12 records and 3 matches it still reads "12".
  const history = data[texts.historyKey];
  const filtered = useMemo(() => searchMovements(history, searchQuery, kind), [history, searchQuery, kind]);
  // Drops the promise, since onSaved expects no result, and keeps its identity as long as load
  // does.
  const reload = useCallback(() => void load(), [load]);

  // Has to stay below the hooks, which must run in the same order on each render. While loading is
  // true the whole page is replaced, an open dialog and its typed input included; the search text
  // survives because its state lives in this component.
  if (loading) return <LoadingView />;
  return (
    <>
      <RefreshableScroll onRefresh={load} color={PAGE_PRIMARY} testId={`stock-${kind}-page`} contentSx={PAGE_CONTENT_SX}>
        <PageHeader
          title={texts.title}
          subtitle={texts.subtitle}
          actionLabel={texts.addLabel}
          actionIcon={kind === 'in' ? <Add /> : <RemoveCircleOutline />}
          actionColor={texts.addColor}
          onAction={() => setDialogOpen(true)}
        />
        <StatGrid
          cards={texts.cards.map(({ statKey, ...card }) => ({ ...card, value: statKey === null ? String(history.length) : statText(data.stats, statKey) }))}
        />
        <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder={texts.searchHint} />
        {filtered.length === 0 ? (
          <EmptyState icon={<Inventory2Outlined />} text={texts.emptyText} />
        ) : (
          <VirtualRows items={filtered} estimateSize={78} gap={10} ariaLabel={`Riwayat ${texts.title.toLowerCase()}`} renderItem={(row) => <MovementRow row={row} kind={kind} />} />
        )}
      </RefreshableScroll>
      {dialogOpen && <MovementDialog kind={kind} products={data.products} onClose={() => setDialogOpen(false)} onSaved={reload} onMaybeSaved={() => void refresh()} />}
    </>
  );
}

/**
 * A component of its own per kind, so React treats the two pages as different types and carries no
 * search text or open dialog from one to the other.
 */
export function StockInScreen() {
  return <StockMovementScreen kind="in" />;
}

export function StockOutScreen() {
  return <StockMovementScreen kind="out" />;
}
