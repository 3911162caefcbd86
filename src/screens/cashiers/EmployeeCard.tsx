/*
 * Renders one employee record as a card and reports button presses through callbacks, holding no
 * React state of its own. The raw JSON record goes through the helpers of employee-rules, which
 * supply the texts, the admin test and the shift state, while online and pinBusy come from the
 * parent. The admin test steers both the avatar colours and the set of buttons. A shift state that
 * carries a kind is turned into a badge by a small view component of its own, and the badges share
 * one pill component.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { AssetImage } from '../../components/AssetImage';
import { AppConfig } from '../../config/app-config';
import {
  employeeInitials,
  isAdminCard,
  lastSignInDetail,
  lastSignInText,
  pictureReference,
  shiftHoursText,
  shiftNameText,
  shiftState,
} from './employee-rules';

/**
 * The optional dot takes the same colour as the text, so a caller sets both with one value. Nowrap
 * keeps a badge on one line in a narrow column.
 */
function Pill({ text, color, bg, dot }: { text: string; color: string; bg: string; dot?: boolean }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', px: '8px', py: '2px', borderRadius: '8px', color, bgcolor: bg, fontSize: 11, fontWeight: 800, whiteSpace: 'nowrap' }}>
      {dot && <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color }} />}
      {text}
    </Box>
  );
}

/**
 * As const keeps literal types such as 'nowrap', which the sx prop accepts where a plain widened
 * string may be refused.
 */
const CAPTION = { fontSize: 10, fontWeight: 700, color: '#94A3B8', letterSpacing: '0.5px' } as const;
/**
 * The ellipsis needs all three settings together and a box that may shrink; the maxWidth given
 * where this is spread and the minWidth of 0 in the cell provide that.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Picks the badge by the kind of the state and returns early for each case, so what is left at the
 * end is the finished shift.
 */
function ShiftStateView({ employee }: { employee: JsonObject }) {
  // The state is a union told apart by kind. The checks below narrow it, which is why start is
  // read only once the shift is running and end only after the other kinds are ruled out.
  const state = shiftState(employee);
  // A plain function that returns an element, not a component, so it adds no component type that
  // would be new on every render.
  const note = (text: string) => <Typography sx={{ fontSize: 11, color: '#64748B', mt: '2px' }}>{text}</Typography>;
  // No shift state to show: a bare dash stands in the cell, without a badge.
  if (state.kind === 'none') return <Typography sx={{ fontSize: 13, fontWeight: 700 }}>-</Typography>;
  if (state.kind === 'notStarted') return <Pill text="Belum Shift" color="#B45309" bg="#FEF3C7" />;
  // A running shift has a start but no end to show, so the note holds the start alone; the dot
  // sets this badge apart from the others.
  if (state.kind === 'running') {
    return (
      <>
        <Pill text="Shift Mulai" color="#047857" bg="#D1FAE5" dot />
        {note('Mulai: ' + state.start)}
      </>
    );
  }
  // Remaining case, with both times known: a start of 08:00 and an end of 16:00 give the note
  // "Mulai: 08:00 | Selesai: 16:00".
  return (
    <>
      <Pill text="Shift Selesai" color="#64748B" bg="#F1F5F9" />
      {note(`Mulai: ${state.start} | Selesai: ${state.end}`)}
    </>
  );
}

export interface EmployeeCardProps {
  employee: JsonObject;
  /**
   * Drives the dot on the avatar and the Online or Offline badge together, so the two cannot
   * disagree.
   */
  online: boolean;
  /**
   * Blocks the PIN button and shows its spinner while true; edit and delete stay usable.
   */
  pinBusy: boolean;
  onEdit(): void;
  onTogglePin(): void;
  /**
   * Reached from cards of non-admins only, as an admin card shows no delete button.
   */
  onDelete(): void;
}

/** One employee: avatar with online dot, role and status badges, e-mail, shift and sign-in, and actions. */
export function EmployeeCard({ employee, online, pinBusy, onEdit, onTogglePin, onDelete }: EmployeeCardProps) {
  // Decided once and used for the avatar tone, the role badge and the choice of buttons, which
  // keeps the three in step.
  const admin = isAdminCard(employee);
  const tone = admin ? { fill: '#E0F2FE', ring: '#BAE6FD', text: '#0284C7' } : { fill: '#FEF3C7', ring: '#FDE68A', text: '#D97706' };
  // An empty result leads straight to the initials. Otherwise the address is also the key of the
  // image, so a changed picture mounts a fresh image instead of keeping the state of the former
  // one.
  const url = AppConfig.resolveImageUrl(pictureReference(employee));
  // Used in two places: when there is no picture address, and as the fallback handed to the image.
  const initials = <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center', fontWeight: 800, fontSize: 20, color: tone.text }}>{employeeInitials(employee.name)}</Box>;
  // Hours and sign-in detail are optional second lines; an empty text leaves the line out
  // altogether.
  const hours = shiftHoursText(employee);
  const detail = lastSignInDetail(employee);
  // Strict comparison: a missing field, null, 1 or the text "true" all count as not unlocked.
  // Icon, label and colours of the PIN button follow this one flag.
  const pinOpen = employee.is_pin_unlocked === true;
  // Builds one captioned column. The minWidth of 0 lets a flex child become narrower than its
  // content, without which a long e-mail would push the neighbouring column out instead of being
  // cut. With end set, text and badges line up on the right edge.
  const cell = (caption: string, children: ReactNode, end?: boolean) => (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: end ? 'right' : 'left', display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start' }}>
      <Typography sx={CAPTION}>{caption}</Typography>
      {children}
    </Box>
  );
  // The e-mail shows a dash for undefined or null only; an empty string goes through asText like
  // any other value. At the bottom an admin gets a single full-width edit button, others get PIN,
  // edit and delete side by side.
  return (
    <Box component="article" aria-label={asText(employee.name)} sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '20px', p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      <Box sx={{ position: 'relative', width: 64, height: 64 }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: tone.fill, border: `2px solid ${tone.ring}`, overflow: 'hidden', boxSizing: 'border-box' }}>
          {url ? <AssetImage key={url} sources={[url]} alt="" fallback={initials} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : initials}
        </Box>
        <Box data-testid="online-dot" data-online={online} sx={{ position: 'absolute', top: 2, right: 2, width: 14, height: 14, borderRadius: '50%', bgcolor: online ? '#10B981' : '#E11D48', border: '2px solid #FFFFFF', boxSizing: 'border-box' }} />
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: '#0F172A', textAlign: 'center', overflowWrap: 'anywhere' }}>{asText(employee.name)}</Typography>
      <Box sx={{ display: 'flex', gap: '6px' }}>
        {admin ? <Pill text="Admin" color="#0284C7" bg="#E0F2FE" /> : <Pill text="Kasir" color="#D97706" bg="#FEF3C7" />}
        {online ? <Pill text="Online" color="#059669" bg="#D1FAE5" /> : <Pill text="Offline" color="#E11D48" bg="#FFE4E6" />}
      </Box>
      <Box sx={{ width: '100%', bgcolor: '#F8FAFC', borderRadius: '14px', p: '12px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', gap: '12px', pb: '10px', borderBottom: '1px solid #E2E8F0' }}>
          {cell('GMAIL', <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#0F172A', maxWidth: '100%', ...ONE_LINE }}>{employee.email === undefined || employee.email === null ? '-' : asText(employee.email)}</Typography>)}
          {cell(
            'SHIFT KERJA',
            <>
              <Pill text={shiftNameText(employee)} color="#0284C7" bg="#E0F2FE" />
              {hours && <Typography sx={{ fontSize: 11, color: '#64748B', mt: '2px' }}>{hours}</Typography>}
            </>,
            true,
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', pt: '10px' }}>
          {cell(
            'TERAKHIR LOGIN',
            <>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#0F172A', maxWidth: '100%', ...ONE_LINE }}>{lastSignInText(employee)}</Typography>
              {detail && <Typography sx={{ fontSize: 11, color: '#64748B' }}>{detail}</Typography>}
            </>,
          )}
          {cell('SHIFT MASUK', <ShiftStateView employee={employee} />, true)}
        </Box>
      </Box>
      {admin ? (
        <Button fullWidth variant="contained" onClick={onEdit} sx={{ bgcolor: '#F59E0B', borderRadius: '12px', fontWeight: 800, '&:hover': { bgcolor: '#D97706' } }}>
          Ubah
        </Button>
      ) : (
        <Box sx={{ display: 'flex', gap: '8px', width: '100%' }}>
          <Button
            onClick={onTogglePin}
            disabled={pinBusy}
            aria-busy={pinBusy}
            startIcon={pinBusy ? <CircularProgress size={14} /> : pinOpen ? <LockOpenRounded /> : <LockRounded />}
            sx={{ flex: 1, borderRadius: '12px', fontWeight: 800, color: pinOpen ? '#059669' : '#64748B', bgcolor: pinOpen ? '#ECFDF5' : '#F8FAFC', border: '1px solid #E2E8F0' }}
          >
            {pinOpen ? 'Buka PIN' : 'Kunci PIN'}
          </Button>
          <Button variant="contained" onClick={onEdit} sx={{ bgcolor: '#F59E0B', borderRadius: '12px', fontWeight: 800, '&:hover': { bgcolor: '#D97706' } }}>
            Ubah
          </Button>
          <Button variant="contained" onClick={onDelete} sx={{ bgcolor: '#E11D48', borderRadius: '12px', fontWeight: 800, '&:hover': { bgcolor: '#BE123C' } }}>
            Hapus
          </Button>
        </Box>
      )}
    </Box>
  );
}
