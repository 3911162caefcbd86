/*
 * Draws the membership card from the member and outlet records, with no state of its own. The
 * record is reduced to display values first (name, phone, tier), then laid out in two columns:
 * picture on the left, and outlet, tier, name, phone and bar strip on the right. The forwarded ref
 * lands on the outermost box, so a caller such as MemberCardSection can hand that very element to
 * the capture step. Both records may be null; placeholders or helper results then fill the texts
 * and the layout stays the same.
 */
import { forwardRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { AVATAR_GRADIENT } from './PortalChrome';
import { AvatarPicture } from './MemberAvatar';
import { BarStrip } from './BarStrip';
import { avatarUrlOf, NEUTRAL, outletTitleOf, tierIconPath, tierOf } from './portal-member';
import { TierIcon } from './TierIcon';

/**
 * Shared by the two small captions on the card; the phone caption spreads it and adds a top
 * margin, so a change here moves both captions together.
 */
const TINY = { fontSize: 8, color: 'rgba(255,255,255,0.6)', fontWeight: 700, letterSpacing: 1 } as const;

/** The membership card in ID-1 proportions; exactly this box is captured. */
export const MemberCard = forwardRef<HTMLDivElement, { member: JsonObject | null; outlet: JsonObject | null }>(function MemberCard({ member, outlet }, ref) {
  // Kept raw, because the avatar derives its initials from it. The NEUTRAL placeholder is put in
  // only where the name is printed, so it never reaches the initials.
  const name = asText(member?.name);
  // Only a missing or null phone becomes NEUTRAL. An empty string passes through and prints as a
  // blank row, which minHeight 15 keeps from collapsing. The bar strip reads member.phone again
  // instead of this value, so the placeholder is printed but not encoded. Its height of 22 is what
  // the white box leaves: 28 minus 3 px padding above and below.
  const phone = member?.phone === undefined || member.phone === null ? NEUTRAL : asText(member.phone);
  // One value feeds both the icon path and the label, so the two cannot disagree; upper case is
  // applied to the label alone.
  const tier = tierOf(member);
  return (
    <Box
      ref={ref}
      data-testid="member-card"
      sx={{
        width: '100%',
        aspectRatio: '1.586',
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: '0 8px 20px rgba(0,0,0,0.18)',
        backgroundColor: '#1E3A8A',
        backgroundImage: 'url(images/cardmember.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        p: 2,
        display: 'flex',
        alignItems: 'stretch',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ width: 82, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          sx={{
            width: 72,
            height: 94,
            borderRadius: '14px',
            overflow: 'hidden',
            background: AVATAR_GRADIENT,
            boxShadow: '0 0 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AvatarPicture url={avatarUrlOf(member)} name={name} size={26} />
        </Box>
        <Typography sx={{ mt: '6px', fontSize: 9, fontWeight: 900, letterSpacing: 2, color: 'rgba(255,255,255,0.9)' }}>MEMBER</Typography>
      </Box>
      <Box sx={{ width: '1px', bgcolor: 'rgba(255,255,255,0.18)', mx: 1.5, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ color: '#FFFFFF', fontWeight: 800, fontSize: 13, lineHeight: 1.2 }}>
              {outletTitleOf(outlet)}
            </Typography>
            <Typography sx={{ fontSize: 8, color: 'rgba(255,255,255,0.7)', letterSpacing: 0.5 }}>OFFICIAL MEMBERSHIP</Typography>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              flexShrink: 0,
              bgcolor: 'rgba(30,41,59,0.8)',
              border: '1px solid rgba(217,119,6,0.6)',
              borderRadius: 999,
              px: 0.75,
              py: '2px',
            }}
          >
            <TierIcon src={tierIconPath(tier)} size={10} />
            <Typography sx={{ fontSize: 8, fontWeight: 800, color: '#FBBF24' }}>{tier.toUpperCase()}</Typography>
          </Box>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={TINY}>NAMA MEMBER</Typography>
          <Typography noWrap data-testid="card-name" sx={{ color: '#FFFFFF', fontWeight: 800, fontSize: 15, lineHeight: 1.25 }}>
            {name === '' ? NEUTRAL : name}
          </Typography>
          <Typography sx={{ ...TINY, mt: '2px' }}>NO WHATSAPP</Typography>
          <Typography noWrap data-testid="card-phone" sx={{ color: '#38BDF8', fontWeight: 800, fontSize: 12, minHeight: 15 }}>
            {phone}
          </Typography>
        </Box>
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', height: 28, px: 1, py: '3px', boxSizing: 'border-box' }}>
          <BarStrip encodedText={asText(member?.phone)} height={22} />
        </Box>
      </Box>
    </Box>
  );
});
