/*
 * Serves the app built by createMockBackend over HTTP on 127.0.0.1. The start promise resolves
 * from the listening callback, because with port 0 the real port for `url` is known only then.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createMockBackend, type MockBackend, type MockBackendOptions } from './app';

export interface RunningMockBackend extends MockBackend {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in backend on loopback; port 0 picks a free port. */
export function startMockBackend(port = 0, options: MockBackendOptions = {}): Promise<RunningMockBackend> {
  const backend = createMockBackend(options);
  return new Promise((resolveStart) => {
    const server: ServerType = serve({ fetch: backend.app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolveStart({
        ...backend,
        url: `http://127.0.0.1:${info.port}`,
        // Waits for the server's own close callback, which Node runs after open connections have
        // ended.
        close: () => new Promise((resolveClose) => server.close(() => resolveClose())),
      });
    });
  });
}
