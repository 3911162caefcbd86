/*
 * Shows a summary of one member in a dialog and leads on to the member card. It loads nothing and
 * keeps no state: the name, phone, badge, points and XP come from the record passed in, through
 * the same view helper that the card dialog uses. The card button only calls back to the parent,
 * and MembersScreen answers by replacing this dialog with the card dialog for the same member.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import Badge from '@mui/icons-material/Badge';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { JsonObject } from '../../services/api/api-result';
import { memberCardView } from './member-rules';
import { DialogHead } from './DialogHead';
import { MemberLevelIcon } from './MemberLevelIcon';

/** The member's level, points and XP, with the way to the member card. */
export function MemberDetailDialog({ member, onClose, onOpenCard }: { member: JsonObject; onClose(): void; onOpenCard(): void }) {
  // Derived again on each render, so a changed member prop shows at once. Sharing memberCardView
  // with the card dialog keeps name and phone in the same form when the user moves from here to
  // the card.
  const view = memberCardView(member);
  // Given to both the dialog and its head, so that assistive technology reads the visible title as
  // the dialog's name.
  const titleId = useId();
  // Back closes without a check, unlike in the card dialog, because no request or export runs here
  // that closing could interrupt. The parent mounts this dialog only while it is open, so the
  // handler needs no condition.
  useBackHandler(true, onClose);
  // The inner box does the scrolling, so the rounded paper keeps its shape with long content. In
  // the header row the icon tile may not shrink. The badge stays on one line, whereas the points
  // may break at any character, so a very long number wraps instead of widening the dialog.
  return (
    <Dialog open aria-labelledby={titleId} onClose={onClose} scroll="paper" slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 480, mx: '16px' } } }}>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px', overflowY: 'auto' }}>
        <DialogHead titleId={titleId} title="Detail & Histori Belanja Member" onClose={onClose} />
        <Box sx={{ bgcolor: '#F0F9FF', border: '1px solid #BAE6FD', borderRadius: '18px', p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: '#FEF3C7', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              <MemberLevelIcon path={view.iconPath} size={26} />
            </Box>
            {/* Both sides give way in proportion to their text, so large points cannot squeeze the name into broken words. */}
            <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#0F172A', overflowWrap: 'break-word' }}>{view.name}</Typography>
              <Typography sx={{ fontSize: 13, color: '#64748B' }}>{view.phone}</Typography>
            </Box>
            <Box sx={{ flex: '0 1 auto', textAlign: 'right' }}>
              <Typography sx={{ fontSize: 11, fontWeight: 900, color: '#D97706', whiteSpace: 'nowrap' }}>{view.badge}</Typography>
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: '#0284C7', overflowWrap: 'anywhere' }}>{view.points} Poin</Typography>
            </Box>
          </Box>
          <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '12px', p: '12px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#334155' }}>Progress Level: {view.xp} XP</Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#0284C7' }}>-</Typography>
            </Box>
            <LinearProgress variant="determinate" value={0} aria-label="Progress Level" sx={{ mt: '8px', height: 6, borderRadius: 3, bgcolor: '#F1F5F9', '& .MuiLinearProgress-bar': { bgcolor: '#0284C7' } }} />
          </Box>
          <Button
            variant="contained"
            fullWidth
            startIcon={<Badge />}
            onClick={onOpenCard}
            sx={{ bgcolor: '#F59E0B', color: '#FFFFFF', borderRadius: '12px', fontWeight: 700, '&:hover': { bgcolor: '#F59E0B', filter: 'brightness(0.95)' } }}
          >
            Cetak Kartu Member
          </Button>
        </Box>
        <Box>
          <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>10 Transaksi Terakhir:</Typography>
          <Typography sx={{ mt: '12px', textAlign: 'center', fontSize: 13, color: '#94A3B8' }}>-</Typography>
        </Box>
      </Box>
    </Dialog>
  );
}
