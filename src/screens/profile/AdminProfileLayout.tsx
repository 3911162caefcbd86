/*
 * Draws the administrator's profile page from two sources: values supplies the text shown in the
 * header, while profile holds the form's fields, its busy flags and the actions that upload a
 * photo or save. Typing goes through the setters of profile, and the fields are drawn again from
 * what it then holds. The layout calls no service itself and keeps a single piece of state,
 * whether the password is hidden. Both actions are started without waiting, and their progress
 * comes back through isUploading and isSaving.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutline from '@mui/icons-material/MailOutlineRounded';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { adminInitial, adminLabels, type ProfileValues } from './profile-values';
import { FieldLabel, PhotoCircle, ProfileCard, ProfileTextField } from './ProfileParts';
import type { ProfileState } from './use-profile';

/**
 * Shows one labelled fact beside an icon. The cards start from 140px and grow to share a row, and
 * their parent wraps them when the width runs out. The zero minimum width together with breaking
 * anywhere keeps a long username without spaces inside its card instead of pushing the card wider.
 */
function InfoCard({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ flex: '1 1 140px', minWidth: 0, display: 'flex', alignItems: 'center', gap: '10px', p: '12px', borderRadius: '16px', bgcolor: '#F8FAFC', border: '1px solid #E2E8F0' }}>
      <Box sx={{ width: 36, height: 36, borderRadius: '12px', bgcolor: '#E0F2FE', color: '#0284C7', display: 'grid', placeItems: 'center', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 10, fontWeight: 700, color: '#94A3B8', textTransform: 'uppercase', letterSpacing: '0.5px' }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/** The administrator's profile: header with photo and labels, then name, e-mail and an optional new password. */
export function AdminProfileLayout({ profile, values }: { profile: ProfileState; values: ProfileValues }) {
  // Starts hidden, so a new password is not readable until the user asks for it. The flag switches
  // the input between password and text, and the eye button's icon and spoken label follow it; the
  // typed text is untouched. It is local because saving does not depend on it.
  const [obscurePassword, setObscurePassword] = useState(true);
  // The badge, the title under the name and the role card all come from this one lookup, so they
  // cannot disagree about whether the user is a super admin.
  const labels = adminLabels(values.isSuperAdmin);
  // Shared by the photo and the small camera button on its edge, so both start the same upload.
  // Both are also disabled while isUploading is set, which keeps a second picker from being opened
  // from either of them; the camera button shows the spinner.
  const pickPhoto = () => void profile.pickAndUploadAvatar();
  // The save button passes no arguments because profile already holds the name, e-mail and
  // password being edited. It is disabled while isSaving is set, so a second tap cannot start
  // another save, and its label and icon change to show the wait. The explicit disabled colours
  // replace the theme's grey, keeping the white spinner and text visible. The password field is
  // marked new-password so that browsers do not offer the stored one for a field that is meant to
  // stay empty when nothing changes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ProfileCard label="Profil">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', textAlign: 'center' }}>
          <Box sx={{ position: 'relative', p: '4px', borderRadius: '50%', background: 'linear-gradient(135deg, #38BDF8, #2563EB)' }}>
            <ButtonBase
              aria-label="Ganti foto profil"
              onClick={pickPhoto}
              disabled={profile.isUploading}
              sx={{ borderRadius: '50%', border: '3px solid #FFFFFF' }}
            >
              <PhotoCircle url={values.photoUrl} initials={adminInitial(values.displayName)} size={84} fontSize={32} />
            </ButtonBase>
            <IconButton
              aria-label="Pilih foto"
              onClick={pickPhoto}
              disabled={profile.isUploading}
              size="small"
              sx={{ position: 'absolute', right: 0, bottom: 0, bgcolor: '#0F172A', color: '#FFFFFF', border: '2px solid #FFFFFF', '&:hover': { bgcolor: '#1E293B' }, '&.Mui-disabled': { bgcolor: '#475569', color: '#FFFFFF' } }}
            >
              {profile.isUploading ? <CircularProgress size={14} sx={{ color: '#FFFFFF' }} /> : <CameraAltRounded sx={{ fontSize: 16 }} />}
            </IconButton>
          </Box>
          <Box sx={{ px: '12px', py: '4px', borderRadius: '999px', bgcolor: '#DBEAFE', color: '#1D4ED8', fontSize: 11, fontWeight: 800, letterSpacing: '1px' }}>{labels.badge}</Box>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{values.displayName}</Typography>
          <Typography sx={{ fontSize: 14, color: '#64748B', mt: '-8px' }}>{labels.title}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: '#64748B' }}>
            <CalendarMonthOutlined sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 13 }}>{'Bergabung sejak ' + values.joinDate}</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          <InfoCard icon={<BadgeOutlined fontSize="small" />} label="PERAN" value={labels.role} />
          <InfoCard icon={<AlternateEmailRounded fontSize="small" />} label="USERNAME" value={values.username} />
          <InfoCard icon={<HistoryRounded fontSize="small" />} label="TERAKHIR LOGIN" value={values.lastSignIn} />
        </Box>
      </ProfileCard>

      <ProfileCard label="Informasi Akun">
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: '#0F172A' }}>Informasi Akun</Typography>
        <FieldLabel>Nama Lengkap</FieldLabel>
        <ProfileTextField icon={<PersonOutline />} hint="Nama Lengkap" value={profile.name} onChange={(e) => profile.setName(e.target.value)} />
        <FieldLabel>Email Akun</FieldLabel>
        <ProfileTextField icon={<MailOutline />} hint="Email Akun" type="email" value={profile.email} onChange={(e) => profile.setEmail(e.target.value)} />
        <FieldLabel>Kata Sandi Baru (Opsional)</FieldLabel>
        <ProfileTextField
          icon={<LockOutlined />}
          hint="Biarkan kosong jika tidak diubah"
          type={obscurePassword ? 'password' : 'text'}
          autoComplete="new-password"
          value={profile.password}
          onChange={(e) => profile.setPassword(e.target.value)}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label={obscurePassword ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'} onClick={() => setObscurePassword((v) => !v)} edge="end">
                    {obscurePassword ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={profile.isSaving}
          onClick={() => void profile.saveProfile()}
          startIcon={profile.isSaving ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <LockOutlined />}
          sx={{ height: 52, borderRadius: '16px', bgcolor: '#2563EB', fontWeight: 800, '&:hover': { bgcolor: '#1D4ED8' }, '&.Mui-disabled': { bgcolor: '#93C5FD', color: '#FFFFFF' } }}
        >
          {profile.isSaving ? 'Menyimpan...' : 'Simpan Perubahan'}
        </Button>
      </ProfileCard>
    </Box>
  );
}
