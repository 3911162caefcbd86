/** What the menus read and call on the frame. */
export interface MenuState {
  selectedMenu: string;
  isSidebarCollapsed: boolean;
  isInventoryExpanded: boolean;
  isReportsExpanded: boolean;
  navigateTo(key: string): void;
  setCollapsed(collapsed: boolean): void;
  toggleGroup(group: 'inventory' | 'reports'): void;
  handleLogout(): void;
}
