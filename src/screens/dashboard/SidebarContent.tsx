/*
 * Draws the expanded menu from a table of rows chosen by role, with a header above the scrolling
 * list and the user card below it. Selection and open groups live in the MenuState passed in, so a
 * tap only calls back and the new look arrives as props. The list's scroll offset is written to a
 * ref owned by the caller and read back on mount. The parts are memoized, so they are given plain
 * values and stable callbacks, and the closures for taps are made inside them.
 */
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import Logout from '@mui/icons-material/Logout';
import MoreVert from '@mui/icons-material/MoreVert';
import { DashboardLogo } from './DashboardLogo';
import { UserAvatar } from './UserAvatar';
import { MENU_ICONS } from './menu-icons';
import { isGroupActive, isSidebarItemActive, sidebarRows, type MenuGroup, type MenuIconName, type MenuItem } from './menu-table';
import type { SidebarRailProps } from './SidebarRail';

/**
 * Adds to the rail's props what only the expanded menu shows or needs: the role text, the drawer's
 * close action and the scroll offset.
 */
interface SidebarContentProps extends SidebarRailProps {
  roleText: string;
  inDrawer: boolean;
  onCloseDrawer(): void;
  /** The menu list's scroll offset, kept by the frame so collapsing or moving the menu does not lose it. */
  scrollOffsetRef: RefObject<number>;
}

/** The expanded menu: header, sections and groups, then the user card. */
export function SidebarContent({ menu, menuRole, displayName, roleText, profilePicture, inDrawer, onCloseDrawer, scrollOffsetRef }: SidebarContentProps) {
  // Keyed by group name, so a group row finds its own open flag without a branch.
  const groupOpen = { inventory: menu.isInventoryExpanded, reports: menu.isReportsExpanded };
  const rows = useMemo(() => sidebarRows(menuRole), [menuRole]);
  const list = useRef<HTMLElement>(null);
  // Restores the offset before the browser paints, so the list does not flash at the top. The
  // dependency is a stable ref, so this runs on mount and not on later renders, where it would
  // interfere with scrolling.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollOffsetRef.current;
  }, [scrollOffsetRef]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <SidebarHeader inDrawer={inDrawer} onCloseDrawer={onCloseDrawer} setCollapsed={menu.setCollapsed} />
      <Box sx={{ height: '1px', bgcolor: '#F1F5F9' }} />
      <Box
        component="nav"
        ref={list}
        aria-label="Menu"
        onScroll={(e) => {
          // Written to a ref, not to state, so scrolling causes no render.
          scrollOffsetRef.current = e.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pl: '14px', pr: '14px', pt: '12px', pb: '32px' }}
      >
        {rows.map((row, index) => {
          switch (row.kind) {
            case 'section':
              // Sections, gaps and the collapse row have no key of their own, so their position
              // serves. That holds because the rows change only with the role.
              return <SidebarSection key={index} title={row.title} />;
            case 'gap':
              return <SidebarGap key={index} size={row.size} />;
            case 'collapse':
              return <SidebarCollapse key={index} setCollapsed={menu.setCollapsed} />;
            case 'item':
              // The selected key is reduced to a boolean here. Moving between two plain entries
              // then changes the props of those two links alone, and the other links are not drawn
              // again.
              return (
                <SidebarLink
                  key={row.item.key}
                  itemKey={row.item.key}
                  icon={row.item.icon}
                  label={row.item.label}
                  isActive={isSidebarItemActive(row.item.key, menu.selectedMenu)}
                  navigateTo={menu.navigateTo}
                />
              );
            case 'group':
              // A group gets the selected key only while it is one of its own. A move between two
              // pages outside the group leaves this prop null, and the group is not drawn again.
              return (
                <SidebarGroup
                  key={row.group}
                  group={row.group}
                  icon={row.icon}
                  label={row.label}
                  items={row.children}
                  isExpanded={groupOpen[row.group]}
                  selectedInGroup={isGroupActive(row.group, menu.selectedMenu) ? menu.selectedMenu : null}
                  toggleGroup={menu.toggleGroup}
                  navigateTo={menu.navigateTo}
                />
              );
          }
        })}
      </Box>
      <UserCard displayName={displayName} roleText={roleText} profilePicture={profilePicture} navigateTo={menu.navigateTo} onLogout={menu.handleLogout} />
    </Box>
  );
}

// Each part of the menu is drawn again only when its own look changes, not on every move to another page.
const SidebarHeader = memo(function SidebarHeader({ inDrawer, onCloseDrawer, setCollapsed }: { inDrawer: boolean; onCloseDrawer(): void; setCollapsed(collapsed: boolean): void }) {
  // In the drawer the corner button dismisses the drawer; beside the page it collapses the menu to
  // the rail.
  return (
    <Box sx={{ px: '20px', py: '16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <DashboardLogo height={28} />
        <Typography sx={{ fontSize: 18, fontWeight: 900, letterSpacing: '0.5px', color: '#0F172A' }}>TOKAVI</Typography>
      </Box>
      {inDrawer ? (
        <IconButton aria-label="Tutup" onClick={onCloseDrawer} sx={{ color: '#64748B' }}>
          <Close sx={{ fontSize: 22 }} />
        </IconButton>
      ) : (
        <Tooltip title="Sembunyikan Menu">
          <IconButton aria-label="Sembunyikan Menu" onClick={() => setCollapsed(true)} sx={{ color: '#64748B' }}>
            <KeyboardDoubleArrowLeft sx={{ fontSize: 22 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
});

/**
 * The shared look of plain entries, sub-entries and group headers. Sub-entries have no side
 * padding of their own because the open group already indents them by 20px.
 */
function rowLook(isActive: boolean, isSubItem: boolean) {
  return {
    width: '100%',
    justifyContent: 'flex-start',
    gap: '12px',
    my: '2px',
    px: isSubItem ? 0 : '12px',
    py: isSubItem ? '6px' : '9px',
    borderRadius: '12px',
    textAlign: 'left',
    bgcolor: isActive ? '#F0F9FF' : 'transparent',
    color: isActive ? '#0284C7' : '#475569',
  } as const;
}

/**
 * The bare row, which knows nothing of menu keys; the callers decide what a tap does.
 */
interface SidebarItemProps {
  icon: MenuIconName;
  isActive: boolean;
  onTap(): void;
  label: string;
  isSubItem?: boolean;
}

function SidebarItem({ icon, isActive, onTap, label, isSubItem = false }: SidebarItemProps) {
  // The capitalised name is needed for JSX to treat the looked-up icon as a component rather than
  // an HTML tag.
  const Icon = MENU_ICONS[icon];
  return (
    <ButtonBase onClick={onTap} aria-current={isActive ? 'page' : undefined} sx={rowLook(isActive, isSubItem)}>
      <Icon sx={{ fontSize: isSubItem ? 16 : 20 }} />
      <Box
        component="span"
        sx={{ fontSize: isSubItem ? 12 : 13, fontWeight: isActive ? 800 : 600, color: isActive ? '#0284C7' : '#334155' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes the key and navigateTo instead of a ready onTap. A closure made by the parent would be new
 * on each render and defeat the memo.
 */
interface SidebarLinkProps extends Omit<SidebarItemProps, 'onTap'> {
  itemKey: string;
  navigateTo(key: string): void;
}

/** An entry that opens its page. */
const SidebarLink = memo(function SidebarLink({ itemKey, navigateTo, ...look }: SidebarLinkProps) {
  return <SidebarItem {...look} onTap={() => navigateTo(itemKey)} />;
});

const SidebarSection = memo(function SidebarSection({ title }: { title: string }) {
  return <Typography sx={{ pl: '10px', pt: '8px', pb: '4px', fontSize: 11, fontWeight: 800, color: '#94A3B8' }}>{title}</Typography>;
});

const SidebarGap = memo(function SidebarGap({ size }: { size: number }) {
  return <Box sx={{ height: size }} />;
});

/**
 * Does the same as the header's collapse button, but as a row in the list, and is never marked
 * active.
 */
const SidebarCollapse = memo(function SidebarCollapse({ setCollapsed }: { setCollapsed(collapsed: boolean): void }) {
  return <SidebarItem icon="doubleArrowLeft" label="Sembunyikan Menu" isActive={false} onTap={() => setCollapsed(true)} />;
});

interface SidebarGroupProps {
  group: MenuGroup;
  icon: MenuIconName;
  label: string;
  /**
   * Must keep its identity between renders for the memo to work; it comes from the rows, which are
   * memoized by role.
   */
  items: readonly MenuItem[];
  isExpanded: boolean;
  /** The selected key while it is one of the group's, else null. */
  selectedInGroup: string | null;
  toggleGroup(group: MenuGroup): void;
  navigateTo(key: string): void;
}

const SidebarGroup = memo(function SidebarGroup({ group, icon, label, items, isExpanded, selectedInGroup, toggleGroup, navigateTo }: SidebarGroupProps) {
  // The header is marked active whenever a page of the group is selected, so a closed group still
  // shows where the user is. A sub-entry is compared only when selectedInGroup is non-null.
  return (
    <ExpandableGroup icon={icon} label={label} isExpanded={isExpanded} isActive={selectedInGroup !== null} onTap={() => toggleGroup(group)}>
      {items.map((child) => (
        <SidebarLink
          key={child.key}
          itemKey={child.key}
          icon={child.icon}
          label={child.label}
          isSubItem
          isActive={selectedInGroup !== null && isSidebarItemActive(child.key, selectedInGroup)}
          navigateTo={navigateTo}
        />
      ))}
    </ExpandableGroup>
  );
});

/**
 * The entries are mounted only while the group is open. The open flag comes from the caller, so a
 * tap has no effect here until isExpanded changes.
 */
function ExpandableGroup({ children, icon, isExpanded, isActive, onTap, label }: { children: ReactNode; icon: MenuIconName; isExpanded: boolean; isActive: boolean; onTap(): void; label: string }) {
  const Icon = MENU_ICONS[icon];
  const Arrow = isExpanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box>
      <ButtonBase onClick={onTap} aria-expanded={isExpanded} sx={rowLook(isActive, false)}>
        <Icon sx={{ fontSize: 20 }} />
        <Box component="span" sx={{ flex: 1, fontSize: 13, fontWeight: isActive ? 800 : 600, color: isActive ? '#0284C7' : '#334155' }}>
          {label}
        </Box>
        <Arrow sx={{ fontSize: 20, color: isActive ? '#0284C7' : '#94A3B8' }} />
      </ButtonBase>
      {isExpanded && <Box sx={{ pl: '20px' }}>{children}</Box>}
    </Box>
  );
}

interface UserCardProps {
  displayName: string;
  roleText: string;
  profilePicture: string | null;
  navigateTo(key: string): void;
  onLogout(): void;
}

const UserCard = memo(function UserCard({ displayName, roleText, profilePicture, navigateTo, onLogout }: UserCardProps) {
  // Profile and logout are separate buttons side by side in the card, not one inside the other.
  // The minWidth of 0 lets the text column shrink, so a long name is cut with an ellipsis instead
  // of pushing the card wider.
  return (
    <Box sx={{ mx: '14px', mb: '16px', p: '14px', bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ButtonBase
          onClick={() => navigateTo('profile')}
          sx={{ flex: 1, minWidth: 0, gap: '12px', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '12px' }}
        >
          <UserAvatar displayName={displayName} profilePicture={profilePicture} size="card" />
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A' }}>
              {displayName}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: '#64748B' }}>
              {roleText}
            </Typography>
          </Box>
        </ButtonBase>
        <MoreVert sx={{ fontSize: 20, color: '#94A3B8' }} />
      </Box>
      <ButtonBase
        onClick={onLogout}
        sx={{
          mt: '14px',
          width: '100%',
          height: 42,
          gap: '8px',
          borderRadius: '12px',
          bgcolor: '#FFF1F2',
          border: '1.5px solid #FEE2E2',
          color: '#EF4444',
          fontSize: 13,
          fontWeight: 800,
        }}
      >
        <Logout sx={{ fontSize: 18 }} />
        Logout
      </ButtonBase>
    </Box>
  );
});
