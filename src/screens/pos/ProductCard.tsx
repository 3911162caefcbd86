/*
 * Draws one product as a single large button: picture on top, name and price below, with marks for
 * sold-out and low stock. The picture part turns the record into an address and changes to the
 * name's initials when there is none or loading fails. The card holds no sale state; a tap passes
 * the record to onTap, and the caller decides what follows. It is memoised, so it is drawn again
 * when the product or onTap reference changes.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Add from '@mui/icons-material/Add';
import { AppConfig } from '../../config/app-config';
import { formatRupiah } from '../../utils/currency-format';
import { MarqueeRunningText } from '../../components/MarqueeRunningText';
import { isLowStock, isOutOfStock, pictureReference, pictureUrl, productInitials, type ProductRecord } from './products';
import { POS_COLORS } from './pos-styles';

interface ProductCardProps {
  product: ProductRecord;
  /**
   * Pass the same function on each render, as ProductsTab does with useCallback; a new one each
   * time would defeat the memo and redraw each visible card.
   */
  onTap(product: ProductRecord): void;
}

/**
 * Fills the whole picture area, so a card without a picture keeps the same layout as one with it.
 */
function FallbackProductIcon({ name }: { name: string }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: POS_COLORS.paleBlue,
        color: POS_COLORS.primary,
        fontSize: 24,
        fontWeight: 900,
      }}
    >
      {productInitials(name)}
    </Box>
  );
}

function ProductPicture({ product }: { product: ProductRecord }) {
  // Set by the image's error event and not reset while this card stays mounted. The grid's key
  // contains the product id, so another product in the same cell starts with a fresh flag.
  const [failed, setFailed] = useState(false);
  // The record may carry only a relative path, such as uploads/k.png, so the address is built with
  // the configured base URL.
  const url = pictureUrl(pictureReference(product), AppConfig.baseUrl);
  // A missing address goes straight to the initials and no request is made. The flag covers an
  // address that exists but cannot be loaded.
  if (!url || failed) return <FallbackProductIcon name={product.name} />;
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** One product of the grid; a tap adds it to the cart or says it is sold out. */
export const ProductCard = memo(function ProductCard({ product, onTap }: ProductCardProps) {
  // Being sold out changes only the look: the dark veil with HABIS and the grey plus tile. The
  // button is not disabled, so a tap still reaches onTap and the cashier can be told why nothing
  // was added.
  const out = isOutOfStock(product.stock);
  // Stock 5 gives the label "Stok 5", while 6 gives none. Stock 0 counts as out and not as low, so
  // the two marks do not appear together.
  const low = isLowStock(product.stock);
  // The plus tile is only an icon inside the one button, not a control of its own. The card fills
  // its parent, which must give it a height: the picture area takes what the text leaves and may
  // shrink to do so. The aria-label makes the product name the button's accessible name, in place
  // of the text inside it.
  return (
    <ButtonBase
      onClick={() => onTap(product)}
      aria-label={product.name}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: `1px solid ${POS_COLORS.border}`,
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(15, 23, 42, 0.04)',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ProductPicture product={product} />
        {out && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.55)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ bgcolor: POS_COLORS.red, color: '#FFFFFF', fontSize: 12, fontWeight: 800, px: 1.5, py: 0.5, borderRadius: '8px', letterSpacing: 1 }}>
              HABIS
            </Box>
          </Box>
        )}
        {low && (
          <Box
            sx={{
              position: 'absolute',
              top: 8,
              right: 8,
              bgcolor: POS_COLORS.amber,
              color: '#FFFFFF',
              fontSize: 10,
              fontWeight: 800,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
            }}
          >
            {`Stok ${product.stock}`}
          </Box>
        )}
      </Box>
      <Box sx={{ px: 1.25, pt: 1, pb: 1.25 }}>
        <MarqueeRunningText text={product.name} style={{ fontSize: 13, fontWeight: 800, color: POS_COLORS.ink }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          {/* Runs like the name, so a long amount is read whole instead of cut. */}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MarqueeRunningText text={formatRupiah(product.price)} style={{ fontSize: 13, fontWeight: 800, color: POS_COLORS.primary }} />
          </Box>
          <Box
            sx={{
              width: 26,
              height: 26,
              flexShrink: 0,
              borderRadius: '8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: out ? POS_COLORS.border : POS_COLORS.primary,
              color: out ? POS_COLORS.faint : '#FFFFFF',
            }}
          >
            <Add sx={{ fontSize: 18 }} />
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
});
