/*
 * Builds an in-process API server around one data store and one request control, and hands all
 * three back so a caller can drive or inspect them directly. Requests under /api pass the control
 * first, then the registered routes, then a JSON 404. The /__mock routes lie outside that path, so
 * test hooks do not go through the control middleware. Registration order decides all of this.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { RequestControl, type CannedAnswer } from './control';
import { MockDb } from './db';
import { registerRoutes } from './routes/index';

export interface MockBackendOptions {
  /** Folder of a built app to serve beside the API (same origin). */
  staticDir?: string;
}

export interface MockBackend {
  app: Hono;
  db: MockDb;
  control: RequestControl;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

export function createMockBackend(options: MockBackendOptions = {}): MockBackend {
  const db = new MockDb();
  const control = new RequestControl();
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );

  // Test hooks: reset the seeded data, read recorded requests, queue canned answers, read the data.
  app.post('/__mock/reset', (c) => {
    db.reset();
    control.reset();
    return c.json({ ok: true });
  });
  app.get('/__mock/requests', (c) => c.json(control.requests));
  app.post('/__mock/next', async (c) => {
    control.enqueue((await c.req.json()) as CannedAnswer);
    return c.json({ ok: true });
  });
  app.get('/__mock/db', (c) => c.json(db.snapshot()));
  app.post('/__mock/db', async (c) => {
    db.patch((await c.req.json()) as Record<string, unknown>);
    return c.json({ ok: true });
  });

  // Must stay ahead of the routes, or they would answer before the control sees the request.
  app.use('/api/*', control.middleware());
  registerRoutes(app, db);
  app.all('/api/*', (c) => c.json({ success: false, message: 'Endpoint tidak ditemukan' }, 404));

  if (options.staticDir) {
    const root = relative(process.cwd(), resolve(options.staticDir));
    const indexHtml = readFileSync(join(options.staticDir, 'index.html'), 'utf8');
    app.use('*', serveStatic({ root }));
    // Paths without a matching file get the page itself, so reloading a client-side route works.
    app.get('*', (c) => c.html(indexHtml));
  }
  return { app, db, control };
}
