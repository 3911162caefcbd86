/*
 * Draws the member's profile page from two sources: the portal, which holds the loaded records and
 * the two editable drafts, and the actions, which do the work behind the buttons. The upper card
 * shows what profileCardOf derives from the records, with the picture as a button for uploading
 * another. The lower card edits name and phone directly in the portal's state, so saveProfile is
 * called without the field values. E-mail and password can't be typed here; their buttons ask for
 * a code of the matching kind, which SecurityCodeSheet takes in together with the new value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { ReactNode } from 'react';
import { asText } from '../../services/api/json-read';
import { AvatarPicture } from './MemberAvatar';
import { MemberSignOutButton } from './MemberSignOut';
import { AVATAR_GRADIENT, BORDER, GREY, PRIMARY, SLATE } from './PortalChrome';
import { avatarUrlOf } from './portal-member';
import { profileCardOf } from './profile-rules';
import type { MemberPortal } from './use-member-portal';
import type { PortalActions } from './use-portal-actions';

/**
 * One row of the identity card: a coloured square with an icon, then a small caption over its
 * value. The square has flexShrink 0, so it stays 38 by 38 beside a long value.
 */
function ProfileTile({ icon, tile, iconColour, label, value }: { icon: ReactNode; tile: string; iconColour: string; label: string; value: string }) {
  // The text column needs minWidth 0, because a flex item otherwise refuses to get narrower than
  // its content. Together with overflowWrap 'anywhere' this makes a long outlet name without
  // spaces break inside the tile instead of pushing it wider than the card. The border-box sizing
  // counts padding and border into the full width.
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', bgcolor: '#F8FAFC', border: `1px solid ${BORDER}`, borderRadius: '18px', p: 1.25, display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: '12px', bgcolor: tile, color: iconColour, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</Box>
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 9, color: GREY, letterSpacing: 1, fontWeight: 700 }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 800, color: SLATE, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Caption style shared by the four captions of the form. It is spread first at each use, so
 * display and top margin can be added per caption. The name and phone captions are real label
 * elements tied to their field by id; the other two stand over read-only boxes and have no input
 * to point at.
 */
const LABEL = { fontSize: 12, fontWeight: 700, color: '#334155', mb: 0.75 } as const;
/**
 * The read-only box beside a security button. Its flex of 1 takes the width the button leaves, and
 * minWidth 0 lets a long e-mail address be cut with an ellipsis rather than squeeze the button.
 * The height of 44 equals the button's, so change both together.
 */
const BOX = { flex: 1, minWidth: 0, bgcolor: '#F1F5F9', borderRadius: '14px', px: 1.5, height: 44, display: 'flex', alignItems: 'center' } as const;
/**
 * Input settings common to the name and phone fields, spread before each field adds its own icon.
 * The radius is a string with px because a plain number in sx would be multiplied by the theme's
 * border radius.
 */
const FIELD_INPUT = { disableUnderline: true, sx: { borderRadius: '14px' } } as const;

/**
 * The button beside the e-mail and password boxes. Both get the same codeBusy flag, so while a
 * code is being requested for one change the other is locked and shows a spinner too, and a second
 * request can't be started from here.
 */
function SecurityButton({ icon, label, busy, onClick }: { icon: ReactNode; label: string; busy: boolean; onClick(): void }) {
  // The spinner takes the place of the icon while the label stays, so the button keeps its text
  // during the request. The disabled style repeats the normal colour at 0.7 opacity, since the
  // theme would otherwise turn it grey.
  return (
    <Button
      startIcon={busy ? <CircularProgress size={14} sx={{ color: PRIMARY }} /> : icon}
      disabled={busy}
      onClick={onClick}
      sx={{ flexShrink: 0, height: 44, borderRadius: '14px', bgcolor: '#E0F2FE', color: PRIMARY, fontWeight: 700, fontSize: 12, px: 1.5, '&.Mui-disabled': { color: PRIMARY, opacity: 0.7 } }}
    >
      {label}
    </Button>
  );
}

/** The member's identity card, the profile and security form, and the sign-out. */
export function ProfileTab({ portal, actions }: { portal: MemberPortal; actions: PortalActions }) {
  // Worked out again on each render, with the phone draft as an input next to the two loaded
  // records. Typing in the phone field therefore runs this again with the new text, before
  // anything is saved.
  const card = profileCardOf(portal.memberData, portal.outletData, portal.profilePhone);
  // Read from the loaded record and not from the name draft, so the avatar doesn't change with
  // each letter typed in the name field. The optional access covers the time when there is no
  // member record.
  const name = asText(portal.memberData?.name);
  // The avatar button uses content-box sizing, so its 4 pixel border lies outside the 90 pixel
  // picture: 90 + 4 + 4 makes 98 across. The password row shows a fixed run of twelve dots, which
  // tells nothing about the real password or its length. While isSaving is set, the save button is
  // disabled and its text gives way to a spinner with its own label, so screen readers still get a
  // name for it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '28px', border: `1px solid ${BORDER}`, p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ButtonBase
          aria-label="Ganti foto profil"
          onClick={() => void actions.uploadAvatar()}
          sx={{
            width: 90,
            height: 90,
            borderRadius: '50%',
            overflow: 'hidden',
            background: AVATAR_GRADIENT,
            border: '4px solid #FFFFFF',
            boxShadow: '0 6px 16px rgba(37, 99, 235, 0.25)',
            boxSizing: 'content-box',
          }}
        >
          <AvatarPicture url={avatarUrlOf(portal.memberData)} name={name} size={30} />
        </ButtonBase>
        <Box sx={{ mt: 1.5, bgcolor: '#2563EB', color: '#FFFFFF', borderRadius: 999, px: 1.25, py: '2px', fontSize: 10, fontWeight: 800, letterSpacing: 0.5 }}>MEMBER RESMI</Box>
        <Typography component="h2" data-testid="profile-name" sx={{ mt: 1, fontWeight: 800, fontSize: 20, color: SLATE, overflowWrap: 'anywhere' }}>
          {card.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: GREY }}>{card.levelLine}</Typography>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5, color: GREY }}>
          <CalendarMonthRounded sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 12 }}>{card.joinedLine}</Typography>
        </Box>
        <Box sx={{ height: '1px', bgcolor: '#F1F5F9', alignSelf: 'stretch', my: 2 }} />
        <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <ProfileTile icon={<ShieldRounded />} tile="#E0F2FE" iconColour={PRIMARY} label="PERAN" value="Member" />
          <ProfileTile icon={<StorefrontRounded />} tile="#E0F2FE" iconColour={PRIMARY} label="OUTLET TERDAFTAR" value={card.outletName} />
          <ProfileTile icon={<PersonRounded />} tile="#E0F2FE" iconColour={PRIMARY} label="WHATSAPP" value={card.whatsapp} />
          <ProfileTile icon={<CalendarMonthRounded />} tile="#D1FAE5" iconColour="#059669" label="DIPERBARUI" value={card.updated} />
        </Box>
      </Box>

      <Box sx={{ mt: 2, bgcolor: '#FFFFFF', borderRadius: '28px', border: `1px solid ${BORDER}`, p: 2.5 }}>
        <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 16, mb: 2 }}>Edit Profil &amp; Keamanan</Typography>
        <Typography component="label" htmlFor="profile-name-field" sx={{ ...LABEL, display: 'block' }}>
          Nama Member
        </Typography>
        <TextField
          id="profile-name-field"
          fullWidth
          variant="filled"
          hiddenLabel
          value={portal.profileName}
          onChange={(event) => portal.setProfileName(event.target.value)}
          slotProps={{ input: { ...FIELD_INPUT, startAdornment: <InputAdornment position="start"><PersonRounded /></InputAdornment> } }}
        />
        <Typography component="label" htmlFor="profile-phone-field" sx={{ ...LABEL, mt: 2, display: 'block' }}>
          Nomor WhatsApp
        </Typography>
        <TextField
          id="profile-phone-field"
          fullWidth
          variant="filled"
          hiddenLabel
          type="tel"
          value={portal.profilePhone}
          onChange={(event) => portal.setProfilePhone(event.target.value)}
          slotProps={{ input: { ...FIELD_INPUT, startAdornment: <InputAdornment position="start"><PhoneRounded /></InputAdornment> } }}
        />
        <Typography sx={{ ...LABEL, mt: 2 }}>Alamat Email</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={BOX}>
            <Typography noWrap data-testid="profile-email" sx={{ fontSize: 14, color: SLATE }}>
              {card.email}
            </Typography>
          </Box>
          <SecurityButton icon={<EditRounded />} label="Ganti Email" busy={actions.codeBusy} onClick={() => actions.requestCode('change_email')} />
        </Box>
        <Typography sx={{ ...LABEL, mt: 2 }}>Kata Sandi Akun</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={BOX}>
            <Typography sx={{ fontSize: 14, color: SLATE, letterSpacing: 2 }}>••••••••••••</Typography>
          </Box>
          <SecurityButton icon={<KeyRounded />} label="Ganti Sandi" busy={actions.codeBusy} onClick={() => actions.requestCode('change_password')} />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={actions.isSaving}
          onClick={actions.saveProfile}
          sx={{ mt: 2.5, height: 44, borderRadius: '14px', bgcolor: PRIMARY, color: '#FFFFFF', fontWeight: 700, '&.Mui-disabled': { bgcolor: '#7DD3FC' } }}
        >
          {actions.isSaving ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label="Menyimpan" /> : 'Simpan Perubahan'}
        </Button>
      </Box>

      <Box sx={{ mt: '14px' }}>
        <MemberSignOutButton />
      </Box>
    </Box>
  );
}
