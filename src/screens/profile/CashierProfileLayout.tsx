/*
 * Lays out the cashier's own profile page as a column of cards. It holds no state: display texts
 * come in through values, while the name draft, the avatar upload and the busy flags live in
 * profile. The email, password and PIN buttons merely start something on flows, and ProfileScreen
 * renders the matching dialogs next to this layout. HeaderChip and ReadOnlyBox are local building
 * blocks. CashierStats and CashierShiftCard get the same values object as the header, so a render
 * shows one consistent set of figures.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutline from '@mui/icons-material/MailOutlineRounded';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { MarqueeRunningText } from '../../components/MarqueeRunningText';
import { CashierShiftCard, type ShiftCardActions } from './CashierShiftCard';
import { CashierStats } from './CashierStats';
import { getInitials, type ProfileValues } from './profile-values';
import { FieldLabel, PhotoCircle, ProfileCard, ProfileTextField, PROFILE_PRIMARY } from './ProfileParts';
import type { CredentialFlows } from './use-credential-flows';
import type { ProfileState } from './use-profile';

/**
 * One entry of the two-column header grid. The icon takes its colour from the surrounding square,
 * because MUI icons are filled with currentColor, and its size from the '& svg' rule: 18 px inside
 * a 32 px tile. The value goes through MarqueeRunningText instead of a plain Typography, as it may
 * be wider than half the card.
 */
function HeaderChip({ icon, tile, iconColor, label, value }: { icon: ReactNode; tile: string; iconColor: string; label: string; value: string }) {
  // The inner minWidth: 0 lets the text column become narrower than its content, which a flex item
  // otherwise refuses to do; without it a long value could push past the chip's edge. flexShrink:
  // 0 makes the text give way rather than the icon tile.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px', borderRadius: '14px', bgcolor: '#F8FAFC', border: '1px solid #E2E8F0', minWidth: 0 }}>
      <Box sx={{ width: 32, height: 32, borderRadius: '10px', bgcolor: tile, color: iconColor, display: 'grid', placeItems: 'center', flexShrink: 0, '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 9, fontWeight: 700, color: '#94A3B8', letterSpacing: '0.5px' }}>{label}</Typography>
        <MarqueeRunningText text={value} style={{ fontSize: 12, fontWeight: 800, color: '#0F172A' }} />
      </Box>
    </Box>
  );
}

/**
 * Shows a value that cannot be typed over, with a button that starts its change elsewhere. That
 * keeps email and password out of the plain name save: they can be altered only by way of
 * onAction.
 */
function ReadOnlyBox({ icon, text, action, onAction }: { icon: ReactNode; text: string; action: string; onAction(): void }) {
  // The grey box takes the free width and may shrink, while the button keeps its full label. A
  // long email address is therefore cut with an ellipsis and the action stays readable. Both parts
  // are 48 px high, so they line up as one row.
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px', px: '12px', height: 48, borderRadius: '16px', bgcolor: '#F1F5F9', border: '1px solid #E2E8F0', color: PROFILE_PRIMARY }}>
        {icon}
        <Typography sx={{ fontSize: 14, color: '#334155', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Typography>
      </Box>
      <Button variant="outlined" onClick={onAction} sx={{ height: 48, borderRadius: '14px', fontWeight: 800, whiteSpace: 'nowrap', flexShrink: 0 }}>
        {action}
      </Button>
    </Box>
  );
}

/**
 * Everything the layout needs is handed in by ProfileScreen, which owns the hooks. A new action on
 * this page therefore has to be added here and wired there.
 */
export interface CashierProfileLayoutProps {
  /**
   * Live state and operations. The name field is bound to profile.name, whereas the page heading
   * reads values.displayName, so the draft and the shown name are two separate values.
   */
  profile: ProfileState;
  /**
   * Display texts that ProfileScreen derives from profile.user on each render. They are read here
   * and never written.
   */
  values: ProfileValues;
  /**
   * Has to be the same object that CredentialDialogs receives, because the buttons here change its
   * state and the dialogs open from that state.
   */
  flows: CredentialFlows;
  /**
   * Passed on untouched to the shift card; whether an action first asks for confirmation is
   * decided by the caller.
   */
  shiftActions: ShiftCardActions;
  /**
   * Given straight to onClick, as flows.openPinDialog is, so at run time React calls it with the
   * click event although no parameter is declared. An implementation with an optional first
   * parameter would receive that event.
   */
  onOpenPrinter(): void;
}

/** The cashier's profile: on-duty header, today's figures, name, credentials, PIN, printer and the shift card. */
export function CashierProfileLayout({ profile, values, flows, shiftActions, onOpenPrinter }: CashierProfileLayoutProps) {
  // Tuple order is icon, tile colour, icon colour, label, value. The last four are all plain
  // strings, so the compiler does not notice two of them swapped. The label also serves as the
  // React key and must stay unique. Six entries in two columns give three rows, filled left to
  // right: OUTLET and ROLE come first. The role can be fixed text because ProfileScreen picks this
  // layout only when values.isCashier holds.
  const chips: [ReactNode, string, string, string, string][] = [
    [<StorefrontOutlined key="o" />, '#E0F2FE', '#0284C7', 'OUTLET', values.outletName],
    [<BadgeOutlined key="r" />, '#EDE9FE', '#7C3AED', 'ROLE', 'Kasir'],
    [<ScheduleRounded key="s" />, '#FEF3C7', '#D97706', 'SHIFT SAAT INI', values.shiftName],
    [<AccessTimeRounded key="h" />, '#D1FAE5', '#059669', 'SHIFT KERJA', values.shiftHours],
    [<HistoryRounded key="l" />, '#FCE7F3', '#DB2777', 'LOGIN TERAKHIR', values.lastSignIn],
    [<CalendarMonthOutlined key="j" />, '#E0E7FF', '#4F46E5', 'BERGABUNG', values.joinDate],
  ];
  // Handlers that return promises are prefixed with void, so nothing here waits for them; progress
  // comes back through profile.isUploading and profile.isSaving. Those flags disable the photo
  // button and the save button, which keeps a second click from starting the same work again. The
  // spinner is centred over the photo by inset 0 with auto margins, and that needs the relative
  // position on the gradient ring. The four dots in the password row are fixed text and say
  // nothing about the real length.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ProfileCard label="Profil Kasir">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', textAlign: 'center' }}>
          <Box sx={{ position: 'relative', p: '3px', borderRadius: '50%', background: 'linear-gradient(135deg, #38BDF8, #6366F1)', border: '2px solid #0284C7' }}>
            <ButtonBase aria-label="Ganti foto profil" onClick={() => void profile.pickAndUploadAvatar()} disabled={profile.isUploading} sx={{ borderRadius: '50%' }}>
              <PhotoCircle url={values.photoUrl} initials={getInitials(values.displayName)} size={76} fontSize={26} />
            </ButtonBase>
            {profile.isUploading && <CircularProgress size={24} sx={{ position: 'absolute', inset: 0, m: 'auto', color: '#FFFFFF' }} />}
            <Box sx={{ position: 'absolute', right: 2, bottom: 2, width: 16, height: 16, borderRadius: '50%', bgcolor: '#10B981', border: '2px solid #FFFFFF' }} />
          </Box>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{values.displayName}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '10px', py: '3px', borderRadius: '999px', bgcolor: '#D1FAE5', color: '#047857', fontSize: 12, fontWeight: 800 }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: '#10B981' }} />
            Kasir Aktif
          </Box>
          <Typography sx={{ fontSize: 12, color: '#64748B' }}>Sedang bertugas</Typography>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
          {chips.map(([icon, tile, color, label, value]) => (
            <HeaderChip key={label} icon={icon} tile={tile} iconColor={color} label={label} value={value} />
          ))}
        </Box>
      </ProfileCard>

      <CashierStats values={values} />

      <ProfileCard label="Informasi Profil">
        <Box>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: '#0F172A' }}>Informasi Profil</Typography>
          <Typography sx={{ fontSize: 13, color: '#64748B' }}>Kelola informasi akun Anda</Typography>
        </Box>
        <FieldLabel>Nama Lengkap</FieldLabel>
        <ProfileTextField icon={<PersonOutline />} hint="Nama Lengkap" value={profile.name} onChange={(e) => profile.setName(e.target.value)} />
        <FieldLabel>Email</FieldLabel>
        <ReadOnlyBox icon={<MailOutline fontSize="small" />} text={values.emailText} action="Ganti Email" onAction={() => void flows.startSecurityFlow('change_email')} />
        <FieldLabel>Kata Sandi</FieldLabel>
        <ReadOnlyBox icon={<LockOutlined fontSize="small" />} text="••••" action="Ganti Sandi" onAction={() => void flows.startSecurityFlow('change_password')} />
        <Button
          variant="contained"
          fullWidth
          disabled={profile.isSaving}
          onClick={() => void profile.saveProfile()}
          startIcon={profile.isSaving ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : undefined}
          sx={{ height: 48, borderRadius: '14px', fontWeight: 800, bgcolor: PROFILE_PRIMARY, '&.Mui-disabled': { bgcolor: '#7DD3FC', color: '#FFFFFF' } }}
        >
          Simpan Nama Profil
        </Button>
      </ProfileCard>

      <ProfileCard label="PIN KEAMANAN">
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '14px', bgcolor: '#E0F2FE', color: PROFILE_PRIMARY, display: 'grid', placeItems: 'center' }}><ShieldOutlined /></Box>
          <Box>
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>PIN KEAMANAN</Typography>
            <Typography sx={{ fontSize: 13, color: '#64748B' }}>PIN digunakan untuk verifikasi saat kasir melanjutkan shift.</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Box>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#94A3B8' }}>PIN TERAKHIR DIUBAH</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>{values.pinChangedAt}</Typography>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#94A3B8' }}>Status</Typography>
            <Box sx={{ display: 'inline-block', px: '8px', py: '2px', borderRadius: '999px', bgcolor: '#D1FAE5', color: '#047857', fontSize: 12, fontWeight: 800 }}>Terverifikasi</Box>
          </Box>
        </Box>
        <Button variant="outlined" fullWidth onClick={flows.openPinDialog} startIcon={<LockOutlined />} sx={{ height: 48, borderRadius: '14px', fontWeight: 800 }}>
          Ubah PIN Keamanan
        </Button>
      </ProfileCard>

      <ProfileCard label="PRINTER THERMAL BLUETOOTH">
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '14px', bgcolor: '#EDE9FE', color: '#7C3AED', display: 'grid', placeItems: 'center' }}><PrintRounded /></Box>
          <Box>
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>PRINTER THERMAL BLUETOOTH</Typography>
            <Typography sx={{ fontSize: 13, color: '#64748B' }}>Koneksi & uji cetak printer struk</Typography>
          </Box>
        </Box>
        <Typography sx={{ fontSize: 13, color: '#475569' }}>
          Hubungkan aplikasi dengan printer thermal Bluetooth untuk mencetak struk transaksi kasir secara instan.
        </Typography>
        <Button variant="contained" fullWidth onClick={onOpenPrinter} startIcon={<PrintRounded />} sx={{ height: 48, borderRadius: '14px', fontWeight: 800, bgcolor: '#7C3AED', '&:hover': { bgcolor: '#6D28D9' } }}>
          Cek & Atur Printer Bluetooth
        </Button>
      </ProfileCard>

      <CashierShiftCard values={values} actions={shiftActions} />
    </Box>
  );
}
