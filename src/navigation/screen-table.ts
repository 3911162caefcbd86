import { createElement, type ComponentType, type ReactNode } from 'react';
import type { JsonObject } from '../services/api/api-result';

/** What each top screen is opened with; screens open each other by these keys alone. */
export interface ScreenProps {
  signIn: Record<string, never>;
  passwordRecovery: Record<string, never>;
  dashboard: Record<string, never>;
  pinLock: {
    user?: JsonObject | null;
    /** Runs after a correct PIN and closes the lock; without it the lock opens the dashboard itself. */
    onUnlocked?: () => void;
  };
  memberPortal: { member: JsonObject | null };
  /** The sale; its error view's "Kembali ke Dashboard" runs the callback, else the products load again. */
  pos: { onBackToDashboard?: () => void };
  /** Given a drawer opener when the dashboard hosts it, which drops the screen's own title bar. */
  printer: { onOpenDrawer?: () => void };
  voucher: Record<string, never>;
  members: Record<string, never>;
  accounts: Record<string, never>;
  cashiers: Record<string, never>;
  products: Record<string, never>;
  categories: Record<string, never>;
  stockIn: Record<string, never>;
  stockOut: Record<string, never>;
  reportsFinance: Record<string, never>;
  reportsCashier: Record<string, never>;
  reportsBestSelling: Record<string, never>;
  reportsTransactions: Record<string, never>;
  outlet: Record<string, never>;
  payments: Record<string, never>;
  profile: Record<string, never>;
  rewardCatalog: Record<string, never>;
}

export type ScreenKey = keyof ScreenProps;

/** The component that each key opens; the app fills it in before the first page is shown. */
export type ScreenTable = { [K in ScreenKey]: ComponentType<ScreenProps[K]> };

let table: ScreenTable | null = null;

export function setScreenTable(screens: ScreenTable): void {
  table = screens;
}

/** The element of a screen, to hand to the page stack. */
export function screenElement<K extends ScreenKey>(key: K, props: ScreenProps[K]): ReactNode {
  if (!table) throw new Error('The screen table is not set');
  const screen: ComponentType<ScreenProps[K]> = table[key];
  return createElement(screen, props);
}
