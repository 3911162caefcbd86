import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMockBackend, type RunningMockBackend } from '../../../mock-backend/server';
import type { RecordedRequest } from '../../../mock-backend/control';
import { AppConfig } from '../../config/app-config';
import { transportSettings } from './transport';

export interface TestBackend {
  readonly server: RunningMockBackend;
  /** The last recorded request; fails the test when none was made. */
  lastRequest(): RecordedRequest;
}

/** Starts a stand-in for the file's tests and points the client at it; every test starts signed out. */
export function withTestBackend(): TestBackend {
  let server: RunningMockBackend | undefined;
  beforeAll(async () => {
    server = await startMockBackend(0);
    AppConfig.baseUrl = server.url;
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.control.reset();
    server?.db.reset();
    transportSettings.timeoutMs = 30_000;
    if (typeof localStorage !== 'undefined') localStorage.clear();
  });
  return {
    get server() {
      if (!server) throw new Error('backend not started');
      return server;
    },
    lastRequest() {
      const requests = this.server.control.requests;
      if (requests.length === 0) throw new Error('no request was made');
      return requests[requests.length - 1];
    },
  };
}
