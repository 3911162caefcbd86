/*
 * Attaches the endpoint groups to one Hono app and hands each the same database object, so a
 * change made through one group is seen by the others. Hono tries matching handlers in the order
 * they were registered. If two groups ever claim the same method and path, the one called earlier
 * here answers.
 */
import type { Hono } from 'hono';
import type { MockDb } from '../db';
import { registerAccountRoutes } from './accounts';
import { registerAuthRoutes } from './auth';
import { registerCashierRoutes } from './cashiers';
import { registerCatalogRoutes } from './catalog';
import { registerDashboardRoutes } from './dashboard';
import { registerMemberPortalRoutes } from './member-portal';
import { registerMemberRoutes } from './members';
import { registerMockHooks } from './mock-hooks';
import { registerReportRoutes } from './reports';
import { registerRewardRoutes } from './rewards';
import { registerSaleRoutes } from './sale';
import { registerSettingsRoutes } from './settings';
import { registerStaffRoutes } from './staff';
import { registerStorageRoutes } from './storage';
import { registerVoucherRoutes } from './vouchers';

/** Every endpoint group of the stand-in. */
export function registerRoutes(app: Hono, db: MockDb): void {
  registerAuthRoutes(app, db);
  registerStaffRoutes(app, db);
  registerDashboardRoutes(app, db);
  registerSaleRoutes(app, db);
  registerCatalogRoutes(app, db);
  registerMemberRoutes(app, db);
  registerRewardRoutes(app, db);
  registerVoucherRoutes(app, db);
  registerMemberPortalRoutes(app, db);
  registerReportRoutes(app, db);
  registerSettingsRoutes(app, db);
  registerAccountRoutes(app, db);
  registerCashierRoutes(app, db);
  registerStorageRoutes(app, db);
  // This group answers under /__mock, apart from the /api paths.
  registerMockHooks(app, db);
}
