import type { Hono } from 'hono';
import type { MockDb } from '../db';

/** Test hook: the codes "e-mailed" to an address (password recovery and credential changes). */
export function registerMockHooks(app: Hono, db: MockDb): void {
  app.get('/__mock/otp', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const security = Object.values(db.data.security_otps).filter((entry) => entry.email === email);
    return c.json({ email, otp: db.data.otps[email] ?? null, security_otp: security.at(-1)?.code ?? null });
  });
}
