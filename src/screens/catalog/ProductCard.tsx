/*
 * Draws one product as a list card: thumbnail, name, category, price, stock badge and two icon
 * buttons. The card changes no data itself; its buttons hand the whole product record back to the
 * parent, which decides what editing and deleting mean. Missing values are replaced at the point
 * of display, so the record passed to the callbacks stays as it came. The only state is in the
 * thumbnail, which remembers a picture that did not load.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { formatRupiah } from '../../utils/currency-format';
import type { ProductRecord } from './inventory-data';
import { PAGE_PRIMARY, RowIconButton } from './InventoryPageParts';
import { CATEGORY_FALLBACK_TEXT, PRODUCT_FALLBACK_NAME, productInitials, stockBadge } from './product-rules';

/** The 48 by 48 tile: the picture as sent, or the initials when there is none or it fails to load. */
function ProductThumb({ product }: { product: ProductRecord }) {
  // Holds the address that failed rather than a yes or no. If "a.jpg" fails, the initials appear;
  // when the same card later gets "b.jpg", the two differ and the new picture is tried. The same
  // address is not tried again while this component stays mounted.
  const [failed, setFailed] = useState<string | null>(null);
  const picture = product.picture;
  // Null and the empty string both count as no picture. The last test passes at first because
  // failed starts as null while picture is a string by then.
  const showPicture = picture !== null && picture !== '' && failed !== picture;
  return (
    <Box sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '12px', overflow: 'hidden', bgcolor: '#F0F9FF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {showPicture ? (
        <Box component="img" src={picture} alt="" loading="lazy" onError={() => setFailed(picture)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Typography data-testid="product-initials" sx={{ fontSize: 15, fontWeight: 800, color: PAGE_PRIMARY }}>
          {productInitials(product.name)}
        </Typography>
      )}
    </Box>
  );
}

export interface ProductCardProps {
  /**
   * The callbacks take the record as an argument, so a parent can share one function among its
   * cards instead of making a closure for each.
   */
  product: ProductRecord;
  onEdit(product: ProductRecord): void;
  onDelete(product: ProductRecord): void;
}

/**
 * The memo skips a render only while product, onEdit and onDelete keep their identity. Passing a
 * fresh inline function from the parent would make each card render again with it.
 */
export const ProductCard = memo(function ProductCard({ product, onEdit, onDelete }: ProductCardProps) {
  const badge = stockBadge(product.stock);
  // Only a missing name gets the fallback; an empty string is kept. The result also goes into the
  // labels of the edit and delete buttons, so they tell which product they act on.
  const name = product.name ?? PRODUCT_FALLBACK_NAME;
  return (
    <Box
      data-testid="product-card"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', bgcolor: '#FFFFFF', border: '1px solid #F1F5F9', borderRadius: '16px' }}
    >
      <ProductThumb product={product} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>
          {name}
        </Typography>
        <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Box component="span" sx={{ px: '8px', py: '2px', borderRadius: '6px', bgcolor: '#F1F5F9', color: '#64748B', fontSize: 10.5, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
            {product.category ?? CATEGORY_FALLBACK_TEXT}
          </Box>
          {/* The price is never cut; a long category name gives way instead. */}
          <Typography data-testid="product-price" sx={{ flexShrink: 0, whiteSpace: 'nowrap', fontSize: 13, fontWeight: 800, color: PAGE_PRIMARY }}>
            {formatRupiah(product.price ?? 0)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '8px', flexShrink: 0 }}>
        <Box data-testid="stock-badge" sx={{ px: '10px', py: '3px', borderRadius: '8px', bgcolor: badge.fill, color: badge.color, fontSize: 12, fontWeight: 800, whiteSpace: 'nowrap' }}>
          {badge.text}
        </Box>
        <Box sx={{ display: 'flex', gap: '6px' }}>
          <RowIconButton label={`Ubah ${name}`} color={PAGE_PRIMARY} onClick={() => onEdit(product)}>
            <EditOutlined />
          </RowIconButton>
          <RowIconButton label={`Hapus ${name}`} color="#F43F5E" onClick={() => onDelete(product)}>
            <DeleteOutline />
          </RowIconButton>
        </Box>
      </Box>
    </Box>
  );
});
