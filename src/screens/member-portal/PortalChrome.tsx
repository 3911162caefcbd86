/*
 * Holds the portal's shared look: the colours, the top bar, the bottom navigation and the error
 * view with its retry button. The components keep no state; they draw what they are given and
 * report taps through callbacks. The active tab lives with the caller, so a tap in the navigation
 * becomes visible only once the caller passes the new tab back in. The card and the sheets import
 * colours from here too, so a change reaches beyond this bar and navigation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { AssetImage } from '../../components/AssetImage';
import { navInitialsOf, outletTitleOf, tierIconPath, tierOf } from './portal-member';
import { TierIcon } from './TierIcon';
import type { PortalTab } from './use-member-portal';

/**
 * The accent for selected entries, spinners and main buttons across the portal.
 */
export const PRIMARY = '#0284C7';
export const SLATE = '#0F172A';
export const GREY = '#64748B';
export const BORDER = '#E2E8F0';
/**
 * Backs the initials in the navigation and the picture frame on the member card, where it shows
 * whenever no picture covers it.
 */
export const AVATAR_GRADIENT = 'linear-gradient(135deg, #0284C7 0%, #2563EB 50%, #4F46E5 100%)';

/**
 * The left group may shrink (minWidth 0), so a long outlet name is cut with an ellipsis, while the
 * tier pill keeps its full width. Null records are passed on to the helpers, which supply the
 * texts.
 */
export function PortalTopBar({ member, outlet }: { member: JsonObject | null; outlet: JsonObject | null }) {
  const tier = tierOf(member);
  return (
    <Box
      component="header"
      sx={{ bgcolor: '#FFFFFF', borderBottom: `1px solid ${BORDER}`, px: 2, py: 1.25, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
        <Box sx={{ width: 34, height: 34, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage
            sources={['images/logo.png']}
            alt=""
            style={{ width: 34, height: 34, objectFit: 'contain' }}
            fallback={<StorefrontRounded sx={{ color: PRIMARY, fontSize: 30 }} />}
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="portal-outlet" noWrap sx={{ fontWeight: 800, fontSize: 15, color: SLATE, lineHeight: 1.2 }}>
            {outletTitleOf(outlet)}
          </Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 10, color: PRIMARY, letterSpacing: 1 }}>MEMBER PORTAL</Typography>
        </Box>
      </Box>
      <Box
        data-testid="tier-pill"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, bgcolor: '#F8FAFC', border: `1px solid ${BORDER}`, borderRadius: 999, px: 1.25, py: 0.5, flexShrink: 0 }}
      >
        <TierIcon src={tierIconPath(tier)} size={14} />
        <Typography sx={{ fontWeight: 800, fontSize: 11, color: SLATE }}>{tier.toUpperCase()}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The position in this list is the tab number, so reordering entries also means changing ActiveTab
 * and the index 3 test below. The last icon is null because the member's initials are drawn in its
 * place. Labels double as React keys and must stay distinct.
 */
const NAV_ITEMS: { label: string; icon: ReactNode }[] = [
  { label: 'Dashboard', icon: <HomeRounded /> },
  { label: 'Penukaran', icon: <CardGiftcardRounded /> },
  { label: 'Riwayat', icon: <HistoryRounded /> },
  { label: 'Profil', icon: null },
];

/**
 * Reports the tapped position through onSelect, also when that tab is already active. The cast to
 * PortalTab hides a mismatch from the compiler: a fifth entry would send 4, which ActiveTab
 * answers with the dashboard.
 */
export function PortalNav({ active, member, onSelect }: { active: PortalTab; member: JsonObject | null; onSelect(tab: PortalTab): void }) {
  return (
    <Box
      component="nav"
      aria-label="Navigasi portal"
      sx={{
        display: 'flex',
        bgcolor: '#FFFFFF',
        borderRadius: '32px',
        border: `1px solid ${BORDER}`,
        boxShadow: '0 8px 24px rgba(0,0,0,0.08)',
        p: 0.75,
        gap: 0.5,
      }}
    >
      {NAV_ITEMS.map((item, index) => {
        // Drives the colour, weight, background and aria-current together, so assistive technology
        // hears the same selection that is shown. On the profile entry it also adds a 1.5px ring,
        // drawn as a shadow so that it takes no layout space and the 22 px circle does not move.
        const selected = index === active;
        // Set on the button as well, because the Material icons draw in the inherited text colour.
        const colour = selected ? PRIMARY : GREY;
        return (
          <ButtonBase
            key={item.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index as PortalTab)}
            sx={{
              flex: 1,
              minWidth: 0,
              flexDirection: 'column',
              gap: 0.25,
              py: 0.75,
              borderRadius: '26px',
              color: colour,
              bgcolor: selected ? 'rgba(224, 242, 254, 0.6)' : 'transparent',
              transition: 'background-color 250ms ease',
            }}
          >
            {index === 3 ? (
              <Box
                sx={{
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  background: AVATAR_GRADIENT,
                  color: '#FFFFFF',
                  fontSize: 9,
                  fontWeight: 800,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxShadow: selected ? `0 0 0 1.5px ${PRIMARY}` : 'none',
                  whiteSpace: 'pre',
                }}
                data-testid="nav-initials"
              >
                {navInitialsOf(member)}
              </Box>
            ) : (
              <Box sx={{ display: 'flex', '& svg': { fontSize: 22 } }}>{item.icon}</Box>
            )}
            <Typography sx={{ fontSize: 11, fontWeight: selected ? 900 : 600, color: colour, lineHeight: 1.2 }}>{item.label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Fills its parent to centre the content, so the parent needs a definite height. Only a null
 * message falls back to the general text; an empty string would be shown as it is. The action is
 * any element, which lets one caller offer a retry and another a sign-out.
 */
export function PortalErrorView({ message, action }: { message: string | null; action: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      <ErrorOutlineRounded sx={{ fontSize: 48, color: '#EF4444' }} />
      <Typography sx={{ mt: 1.5, fontWeight: 700, color: SLATE, maxWidth: 420 }}>{message ?? 'Terjadi kesalahan.'}</Typography>
      <Box sx={{ mt: 2 }}>{action}</Box>
    </Box>
  );
}

/**
 * The click event is passed along to onClick, so callers wrap a loader in their own function, as
 * ContentArea does.
 */
export function RetryButton({ onClick }: { onClick(): void }) {
  return (
    <Button variant="contained" onClick={onClick} sx={{ bgcolor: PRIMARY, borderRadius: '12px', fontWeight: 700 }}>
      Coba Lagi
    </Button>
  );
}
