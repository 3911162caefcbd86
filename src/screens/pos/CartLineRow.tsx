/*
 * Draws one row of the cart: picture or initials, name and unit price, quantity with its minus and
 * plus buttons, and the line total. The row keeps no quantity of its own; a click hands the line's
 * key to the parent, and the new quantity comes back through the line prop.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { AppConfig } from '../../config/app-config';
import { formatRupiah } from '../../utils/currency-format';
import { MarqueeRunningText } from '../../components/MarqueeRunningText';
import { lineInitials, type CartLine } from './cart';
import { pictureReference, pictureUrl } from './products';
import { POS_COLORS } from './pos-styles';

interface CartLineRowProps {
  /**
   * The key of the line in the cart, handed back unchanged to onMinus and onPlus, so one pair of
   * callbacks can serve all the rows.
   */
  lineKey: number;
  line: CartLine;
  onMinus(key: number): void;
  onPlus(key: number): void;
  /** A sale is being posted: the controls wait for its answer. */
  locked?: boolean;
}

function LinePicture({ line }: { line: CartLine }) {
  // Set once the image reports a load error, so the initials take the place of a broken picture;
  // they also show when there is no URL at all.
  const [failed, setFailed] = useState(false);
  const url = pictureUrl(pictureReference(line), AppConfig.baseUrl);
  return (
    <Box
      sx={{
        width: 42,
        height: 42,
        flexShrink: 0,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: POS_COLORS.paleBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: POS_COLORS.primary,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {url && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        lineInitials(line.name)
      )}
    </Box>
  );
}

/** A filled round control; locked, it keeps its colour, faded. */
function roundButtonSx(fill: string, hover: string) {
  // The disabled rule repeats the fill and the white icon because Material UI's own disabled style
  // would turn the button grey.
  return { width: 28, height: 28, color: '#FFFFFF', bgcolor: fill, '&:hover': { bgcolor: hover }, '&.Mui-disabled': { color: '#FFFFFF', bgcolor: fill, opacity: 0.4 } } as const;
}

/** One cart line; the free reward line has no quantity controls, it goes with its claim. */
export const CartLineRow = memo(function CartLineRow({ lineKey, line, onMinus, onPlus, locked = false }: CartLineRowProps) {
  // Because of memo, a row is drawn again only when a prop changes by reference: the callbacks
  // need a stable identity, and a changed line must arrive as a new object or the old quantity
  // stays on screen. The unit price stands under the name and price times quantity at the right,
  // so 2 at 18000 show 18000 and 36000.
  return (
    <Box data-testid="cart-line" sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1 }}>
      <LinePicture line={line} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MarqueeRunningText text={line.name} style={{ fontSize: 13, fontWeight: 800, color: POS_COLORS.ink }} />
        <MarqueeRunningText text={formatRupiah(line.price)} style={{ fontSize: 11, fontWeight: 600, color: POS_COLORS.muted }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}>
        {!line.is_free_reward && (
          <IconButton aria-label={`Kurangi ${line.name}`} disabled={locked} onClick={() => onMinus(lineKey)} sx={roundButtonSx(POS_COLORS.red, '#DC2626')}>
            <Remove sx={{ fontSize: 16 }} />
          </IconButton>
        )}
        <Box data-testid="cart-line-quantity" sx={{ minWidth: 22, textAlign: 'center', fontSize: 14, fontWeight: 800, color: POS_COLORS.ink }}>
          {line.quantity}
        </Box>
        {!line.is_free_reward && (
          <IconButton aria-label={`Tambah ${line.name}`} disabled={locked} onClick={() => onPlus(lineKey)} sx={roundButtonSx(POS_COLORS.primary, '#0369A1')}>
            <Add sx={{ fontSize: 16 }} />
          </IconButton>
        )}
      </Box>
      <Box sx={{ minWidth: 70, maxWidth: 85, flexShrink: 0, textAlign: 'right' }}>
        <MarqueeRunningText text={formatRupiah(line.price * line.quantity)} style={{ fontSize: 13, fontWeight: 800, color: POS_COLORS.ink }} />
      </Box>
    </Box>
  );
});
