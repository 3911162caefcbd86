/*
 * Shows the member attached to the sale, with level, points, XP and discount, and takes the number
 * of points to redeem. The typed points live as text in the POS state, and the figures shown are
 * worked out from the member, the outlet data and that text. Changing the member is left to the
 * parent, while releasing goes straight to the POS controller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import type { JsonObject } from '../../services/api/api-result';
import { levelBadge, memberName, memberPanelValues } from './member-match';
import { MemberLevelIcon } from './MemberLevelIcon';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS, sectionLabelSx } from './pos-styles';

interface MemberPanelProps {
  member: JsonObject;
  /**
   * Called by 'Ganti'. The panel itself does not detach the member at that point, so the present
   * one stays until the parent replaces it.
   */
  onChange(): void;
}

/** The attached member inside the payment sheet, with the points to redeem. */
export function MemberPanel({ member, onChange }: MemberPanelProps) {
  const pos = usePosController();
  const outletData = usePosState((s) => s.outletData);
  // The raw text, not a number: it goes back into the field just as the state holds it, and
  // memberPanelValues does the reading.
  const typed = usePosState((s) => s.redeemPointsController);
  // Worked out again at each render, so the rupiah value beside the field follows every keystroke
  // without being stored anywhere.
  const values = memberPanelValues(member, outletData, typed);

  // The name may break at any character and its column may shrink below its content, so a long
  // name wraps instead of pushing the two buttons out of the card.
  return (
    <Box data-testid="member-panel" sx={{ border: `1px solid ${POS_COLORS.border}`, borderRadius: '16px', p: 1.75, bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <MemberLevelIcon member={member} size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 14, fontWeight: 800, color: POS_COLORS.ink, overflowWrap: 'anywhere' }}>
            {memberName(member)}
          </Box>
          <Box sx={{ fontSize: 10, fontWeight: 800, color: '#B45309', letterSpacing: 0.6 }}>{levelBadge(member)}</Box>
        </Box>
        <Button size="small" onClick={onChange} sx={{ minWidth: 0, fontWeight: 800, fontSize: 13 }}>
          Ganti
        </Button>
        <Box sx={{ color: POS_COLORS.border }}>|</Box>
        <Button size="small" onClick={() => pos.releaseMember()} sx={{ minWidth: 0, fontWeight: 800, fontSize: 13, color: POS_COLORS.red }}>
          Lepas
        </Button>
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1, fontSize: 12, fontWeight: 700, color: POS_COLORS.muted }}>
          {`Poin: ${values.points} Pts`}
          <Box component="span" sx={{ mx: 1, color: POS_COLORS.border }}>
            |
          </Box>
          {`${values.xp} XP`}
        </Box>
        <Box sx={{ fontSize: 11, fontWeight: 800, px: 1.25, py: 0.5, borderRadius: '10px', bgcolor: POS_COLORS.paleGreen, color: POS_COLORS.green }}>
          {values.discountChip}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 1.25 }}>
        <Box sx={sectionLabelSx}>TUKAR POIN:</Box>
        <TextField
          value={typed}
          onChange={(event) => pos.setText('redeemPointsController', event.target.value)}
          placeholder="0"
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': 'Tukar poin', style: { textAlign: 'center' } },
            input: { sx: { width: 96, height: 38, borderRadius: '10px', fontWeight: 800, '& input': { py: 0, px: 1 } } },
          }}
        />
        <Box sx={{ fontSize: 13, fontWeight: 800, color: POS_COLORS.green }}>{`(-Rp ${values.redeemValue})`}</Box>
      </Box>
    </Box>
  );
}
