import type { MenuGroup } from './menu-table';

/** What the menus read and call on the frame. */
export interface MenuState {
  selectedMenu: string;
  isSidebarCollapsed: boolean;
  isInventoryExpanded: boolean;
  isReportsExpanded: boolean;
  navigateTo(key: string): void;
  setCollapsed(collapsed: boolean): void;
  toggleGroup(group: MenuGroup): void;
  handleLogout(): void;
}
