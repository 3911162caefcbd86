/*
 * Draws the narrow form of the menu as a column: the logo, the role's entries as icons, then the
 * avatar and logout. It keeps no state; a tap goes to the MenuState callbacks, and the highlight
 * is worked out from the selected key on each render. Both the logo and the last icon in the list
 * expand the menu again, which makes the caller put the full menu in the rail's place. Since no
 * text is visible, the names are given through tooltips and accessible labels.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Logout from '@mui/icons-material/Logout';
import { DashboardLogo } from './DashboardLogo';
import { UserAvatar } from './UserAvatar';
import { MENU_ICONS } from './menu-icons';
import { isRailItemActive, railItems, type MenuIconName } from './menu-table';
import type { MenuRole } from './role-rules';
import type { MenuState } from './menu-state';

/** What both menus show: the menu state and the signed-in user. */
export interface SidebarRailProps {
  /**
   * Supplies the selected key as well as the callbacks. Group open flags travel in it too, but the
   * rail has no groups to open and does not read them.
   */
  menu: MenuState;
  menuRole: MenuRole;
  displayName: string;
  profilePicture: string | null;
}

/** The collapsed menu: icons only, 72 wide. */
export function SidebarRail({ menu, menuRole, displayName, profilePicture }: SidebarRailProps) {
  // Only the middle list scrolls. It takes the height that is left and may shrink below its
  // content, so the logo and the account buttons stay in view on a short screen.
  return (
    <Box sx={{ width: 72, height: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 12 }} />
      <Tooltip title="Tampilkan Menu">
        <ButtonBase
          aria-label="Logo"
          onClick={() => menu.setCollapsed(false)}
          sx={{ width: 36, height: 36, borderRadius: '10px', overflow: 'hidden' }}
        >
          <DashboardLogo height={36} fallbackSize={28} />
        </ButtonBase>
      </Tooltip>
      <Box sx={{ height: 12 }} />
      <Box sx={{ height: '1px', width: '100%', bgcolor: '#F1F5F9' }} />
      <Box component="nav" aria-label="Menu" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '8px', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {railItems(menuRole).map((item) => (
          <RailIconItem
            key={item.key}
            icon={item.icon}
            tooltip={item.label}
            isActive={isRailItemActive(item.key, menu.selectedMenu)}
            onTap={() => menu.navigateTo(item.key)}
          />
        ))}
        <Box sx={{ height: 8, flexShrink: 0 }} />
        <RailIconItem icon="doubleArrowRight" tooltip="Tampilkan Menu" isActive={false} iconColor="#94A3B8" onTap={() => menu.setCollapsed(false)} />
      </Box>
      <Box sx={{ pb: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <ButtonBase aria-label="Profil" onClick={() => menu.navigateTo('profile')} sx={{ borderRadius: '50%' }}>
          <UserAvatar displayName={displayName} profilePicture={profilePicture} size="rail" />
        </ButtonBase>
        <Tooltip title="Logout">
          <IconButton aria-label="Logout" onClick={menu.handleLogout} sx={{ color: '#EF4444' }}>
            <Logout sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * One square icon button. The tooltip text doubles as its accessible name, and iconColor applies
 * only while the entry is inactive, so the active blue takes precedence.
 */
function RailIconItem({ icon, isActive, onTap, tooltip, iconColor }: { icon: MenuIconName; isActive: boolean; onTap(): void; tooltip: string; iconColor?: string }) {
  // The icon sets no colour itself and inherits the button's, so one colour rule covers both
  // states.
  const Icon = MENU_ICONS[icon];
  return (
    <Tooltip title={tooltip} placement="right">
      <ButtonBase
        aria-label={tooltip}
        aria-current={isActive ? 'page' : undefined}
        onClick={onTap}
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          mx: '12px',
          my: '4px',
          borderRadius: '12px',
          bgcolor: isActive ? '#E0F2FE' : 'transparent',
          color: isActive ? '#0284C7' : (iconColor ?? '#64748B'),
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </ButtonBase>
    </Tooltip>
  );
}
