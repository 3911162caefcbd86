/*
 * Draws one voucher as a card and reports clicks, holding no state of its own. The texts arrive
 * finished in a `VoucherCardView`, and `isActive` alone picks the band colours, the status wording
 * and the look of the switch button. Each click goes out through a callback without arguments, so
 * the parent has to bind the voucher. While a write runs, the parent raises `toggling` or
 * `deleting`, and the card answers with a spinner in place of that button's icon.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import type { VoucherCardView } from './voucher-records';

/**
 * The contract with the list that renders the card. The two busy flags are separate, so a running
 * delete leaves the switch button's icon alone and the other way round.
 */
export interface VoucherCardProps {
  /**
   * `code`, `expiresAt`, `valueText` and `description` are printed as they come, so any formatting
   * of dates or amounts has to happen before the card.
   */
  voucher: VoucherCardView;
  /**
   * Swaps the icon for a spinner and sets `aria-busy`, but does not disable the button: a click
   * still reaches `onToggle`, and the caller decides what a repeat does.
   */
  toggling: boolean;
  deleting: boolean;
  onToggle(): void;
  onEdit(): void;
  /**
   * Called straight from the bin button; the card asks nothing, so a confirmation is the caller's
   * job.
   */
  onDelete(): void;
}

/**
 * Keyed by what a click will do, not by the present state: `off` is the red look that offers
 * switching off, `on` the green one that offers switching on.
 */
const SWITCH_STYLES = {
  off: { label: 'Nonaktifkan', color: '#E11D48', border: '#FECDD3', fill: '#FFF1F2', icon: <PowerSettingsNewRounded /> },
  on: { label: 'Aktifkan', color: '#059669', border: '#A7F3D0', fill: '#ECFDF5', icon: <CheckCircleOutlineRounded /> },
};

/** One voucher: status band, code with validity and value, then switch, edit and delete. */
export function VoucherCard({ voucher, toggling, deleting, onToggle, onEdit, onDelete }: VoucherCardProps) {
  const active = voucher.isActive;
  // An active voucher therefore gets `off`: its band reads "VOUCHER AKTIF" while its button reads
  // "Nonaktifkan".
  const switchStyle = active ? SWITCH_STYLES.off : SWITCH_STYLES.on;
  // Long texts must not widen the card: `minWidth: 0` lets the left column shrink, the code and
  // value may break at any character, the value column stops at 45%, and the description stays on
  // one cut-off line, or is left out when empty. The buttons repeat their fill under `&:hover`,
  // which overrides the hover colour MUI would apply.
  return (
    <Box
      data-testid="voucher-card"
      aria-label={voucher.code}
      role="group"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '20px', border: '1px solid #E2E8F0', overflow: 'hidden', boxShadow: '0 4px 12px rgba(15,23,42,0.04)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: active ? '#F0FDF4' : '#F8FAFC' }}>
        <LocalOfferRounded sx={{ fontSize: 16, color: active ? '#10B981' : '#94A3B8' }} />
        <Typography sx={{ flex: 1, fontSize: 11, fontWeight: 800, letterSpacing: '0.6px', color: active ? '#059669' : '#64748B' }}>
          {active ? 'VOUCHER AKTIF' : 'NONAKTIF'}
        </Typography>
        <Box sx={{ px: 1, py: '2px', borderRadius: '8px', bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', fontSize: 11, fontWeight: 700, color: '#475569' }}>
          Dipakai {voucher.usedCount}x
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 2, px: 2, py: 1.75 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 900, letterSpacing: '1.5px', color: '#0F172A', overflowWrap: 'anywhere' }}>
            {voucher.code}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5, color: '#64748B' }}>
            <CalendarTodayRounded sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12, fontWeight: 600 }}>Berlaku s/d: {voucher.expiresAt}</Typography>
          </Box>
          {voucher.description !== '' && (
            <Typography noWrap sx={{ mt: 0.5, fontSize: 12, color: '#94A3B8' }}>
              {voucher.description}
            </Typography>
          )}
        </Box>
        <Divider orientation="vertical" flexItem />
        <Box sx={{ textAlign: 'right', alignSelf: 'center', maxWidth: '45%' }}>
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#94A3B8' }}>Diskon</Typography>
          <Typography data-testid="voucher-value" sx={{ fontSize: 20, fontWeight: 900, color: ADMIN_PRIMARY, overflowWrap: 'anywhere' }}>
            {voucher.valueText}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, p: 1.5 }}>
        <Button
          onClick={onToggle}
          aria-busy={toggling}
          startIcon={toggling ? <CircularProgress size={16} thickness={5} sx={{ color: switchStyle.color }} /> : switchStyle.icon}
          sx={{ flex: 1, minWidth: 0, borderRadius: '12px', fontSize: 13, fontWeight: 700, color: switchStyle.color, bgcolor: switchStyle.fill, border: `1px solid ${switchStyle.border}`, '&:hover': { bgcolor: switchStyle.fill } }}
        >
          {switchStyle.label}
        </Button>
        <Button
          onClick={onEdit}
          startIcon={<EditOutlined />}
          sx={{ borderRadius: '12px', fontSize: 13, fontWeight: 700, px: 2, color: ADMIN_PRIMARY, bgcolor: '#F0F9FF', border: '1px solid #BAE6FD', '&:hover': { bgcolor: '#F0F9FF' } }}
        >
          Edit
        </Button>
        <IconButton
          aria-label={`Hapus voucher ${voucher.code}`}
          aria-busy={deleting}
          onClick={onDelete}
          sx={{ borderRadius: '12px', border: '1px solid #FECACA', bgcolor: '#FEF2F2', color: '#EF4444' }}
        >
          {deleting ? <CircularProgress size={18} thickness={5} sx={{ color: '#EF4444' }} /> : <DeleteOutlineRounded />}
        </IconButton>
      </Box>
    </Box>
  );
}
