/*
 * Draws one row of the reward list from a prepared view and reports clicks through three
 * callbacks. It holds no state and makes no requests: the parent runs the toggle, edit or delete,
 * and passes back the busy flags and, after a reload, a new view.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import type { RewardCardView } from './reward-records';
import { SquarePicture } from './SquarePicture';

export interface RewardCardProps {
  /**
   * The display form of a reward, not the raw record; the parent keeps the record for the edit
   * dialog.
   */
  reward: RewardCardView;
  /**
   * Adds a spinner to the status chip and sets aria-busy. The chip stays clickable meanwhile, so a
   * second click still reaches onToggle and the parent has to deal with it.
   */
  toggling: boolean;
  /**
   * Swaps the bin icon for a spinner; as with toggling, the button itself is not disabled.
   */
  deleting: boolean;
  onToggle(): void;
  onEdit(): void;
  /**
   * Only asks for the deletion. In the catalog this opens a confirmation first, so the request
   * does not start on this click.
   */
  onDelete(): void;
}

/** One reward: its picture, label and status chips, title and points, then edit and delete. */
export function RewardCard({ reward, toggling, deleting, onToggle, onEdit, onDelete }: RewardCardProps) {
  // The chip states the present status, not what a click will do. Nothing flips locally: after a
  // click on "Aktif" it keeps saying "Aktif" until the parent passes a reward with isActive false.
  const active = reward.isActive;
  // The reward's title is repeated in the accessible name of every button, so that a screen reader
  // can tell the same buttons of different rows apart.
  return (
    <Box
      role="group"
      aria-label={reward.title}
      data-testid="reward-card"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '16px', border: '1px solid #E2E8F0', bgcolor: '#FFFFFF' }}
    >
      <SquarePicture src={reward.image} size={52} radius={12} fallback={<CardGiftcardRounded sx={{ color: '#D97706' }} />} fallbackBg="#FEF3C7" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
          <Box sx={{ px: 0.75, py: '1px', borderRadius: '6px', bgcolor: '#F1F5F9', color: '#475569', fontSize: 10, fontWeight: 800, letterSpacing: '0.4px', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {reward.label}
          </Box>
          <ButtonBase
            onClick={onToggle}
            aria-label={`${active ? 'Aktif' : 'Nonaktif'}: ubah status ${reward.title}`}
            aria-busy={toggling}
            sx={{ gap: 0.5, px: 0.75, py: '1px', borderRadius: '6px', fontSize: 10, fontWeight: 800, bgcolor: active ? '#DCFCE7' : '#FEE2E2', color: active ? '#15803D' : '#B91C1C' }}
          >
            {toggling && <CircularProgress size={9} thickness={6} sx={{ color: 'inherit' }} />}
            {active ? 'Aktif' : 'Nonaktif'}
          </ButtonBase>
        </Box>
        <Typography noWrap sx={{ mt: 0.5, fontSize: 14, fontWeight: 800, color: '#0F172A' }}>
          {reward.title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#D97706' }}>
          <StarRounded sx={{ fontSize: 15 }} />
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#B45309' }}>{reward.points} Poin</Typography>
        </Box>
      </Box>
      <IconButton aria-label={`Edit ${reward.title}`} onClick={onEdit} sx={{ color: ADMIN_PRIMARY, bgcolor: '#F0F9FF' }}>
        <EditOutlined fontSize="small" />
      </IconButton>
      <IconButton aria-label={`Hapus ${reward.title}`} aria-busy={deleting} onClick={onDelete} sx={{ color: '#EF4444', bgcolor: '#FEF2F2' }}>
        {deleting ? <CircularProgress size={18} thickness={5} sx={{ color: '#EF4444' }} /> : <DeleteOutlineRounded fontSize="small" />}
      </IconButton>
    </Box>
  );
}
