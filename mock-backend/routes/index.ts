import type { Hono } from 'hono';
import type { MockDb } from '../db';

/** Every endpoint group of the stand-in. */
export function registerRoutes(app: Hono, db: MockDb): void {
  void app;
  void db;
}
