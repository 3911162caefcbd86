/*
 * Draws a product record in two forms: a button that opens the picker, and a read-only summary
 * panel. Both read the raw record through the same price and picture helpers, with picture
 * addresses built on the configured base URL, so a product looks alike in each. Neither keeps
 * state; what they show follows from the `product` prop on each render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LocalCafeOutlined from '@mui/icons-material/LocalCafeOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import { AppConfig } from '../../config/app-config';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { priceText, productPictureUrl, productStock } from './product-pick';
import { SquarePicture } from './SquarePicture';

/** The chosen product, or the prompt while none (or one no longer listed) is chosen; a tap opens the picker. */
export function ProductField({ product, onOpen }: { product: JsonObject | undefined; onOpen(): void }) {
  // Whether `product` is set decides the border and the whole content, while the fixed
  // `aria-label` gives the button the same accessible name in both states. Both branches share one
  // test id, so a test can read the text without knowing which is shown. `minWidth: 0` lets the
  // name shrink and end in an ellipsis; without it a long name could push the "Ganti" label out of
  // the row.
  return (
    <ButtonBase
      aria-label="Pilih Produk Kasir"
      onClick={onOpen}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.25,
        p: '10px 12px',
        borderRadius: '14px',
        textAlign: 'left',
        border: product ? `2px solid ${ADMIN_PRIMARY}` : '1px solid #E2E8F0',
        bgcolor: '#FFFFFF',
      }}
    >
      {product ? (
        <>
          <SquarePicture src={productPictureUrl(product, AppConfig.baseUrl)} size={28} radius={8} fallback={<LocalCafeOutlined sx={{ fontSize: 16, color: '#94A3B8' }} />} />
          <Typography data-testid="product-field-text" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: '#0F172A' }}>
            {asText(product.name)}{' '}
            <Box component="span" sx={{ color: ADMIN_PRIMARY }}>
              - Rp {priceText(product.price)}
            </Box>
          </Typography>
          <Box sx={{ px: 1, py: '2px', borderRadius: '8px', bgcolor: '#E0F2FE', color: ADMIN_PRIMARY, fontSize: 11, fontWeight: 800 }}>Ganti</Box>
        </>
      ) : (
        <>
          <LocalCafeOutlined sx={{ fontSize: 20, color: '#94A3B8' }} />
          <Typography data-testid="product-field-text" sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: '#64748B' }}>
            -- Pilih Produk Kasir --
          </Typography>
          <KeyboardArrowDownRounded sx={{ color: '#94A3B8' }} />
        </>
      )}
    </ButtonBase>
  );
}

/** The add form's green summary of the chosen product. */
export function ChosenProductSummary({ product }: { product: JsonObject }) {
  // Unlike the field above, this needs a product, so the caller renders it only once one is
  // chosen. `||` rather than `??` matters for the category: a missing name reads as empty text,
  // which `??` would let through, leaving the line to start with a bare bullet.
  return (
    <Box data-testid="chosen-product" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '14px', bgcolor: '#ECFDF5', border: '1px solid #A7F3D0' }}>
      <SquarePicture src={productPictureUrl(product, AppConfig.baseUrl)} size={44} fallback={<ShoppingBagOutlined sx={{ fontSize: 22, color: '#059669' }} />} fallbackBg="#D1FAE5" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: '#064E3B' }}>
          {asText(product.name)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#047857' }}>
          {asText(product.category_name) || 'Kategori'} • Harga Kasir: Rp {priceText(product.price)} • Stok: {productStock(product)}
        </Typography>
      </Box>
    </Box>
  );
}
