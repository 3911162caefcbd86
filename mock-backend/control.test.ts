/*
 * Runs the real server over HTTP and checks that a change is kept even though the answer to it
 * breaks off halfway. The running server sits in a module variable, so the hook after the test can
 * close it even when an expectation failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './seed';
import { startMockBackend, type RunningMockBackend } from './server';

let backend: RunningMockBackend | null = null;

afterEach(async () => {
  await backend?.close();
  backend = null;
});

async function post(url: string, body: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

describe('a dropped answer', () => {
  it('stores the change, then the client sees no answer at all', async () => {
    backend = await startMockBackend();
    const { username, password, id } = DEMO_ACCOUNTS.cashier;
    const signIn = (await (await post(`${backend.url}/api/login`, { login: username, password })).json()) as { data: { token: string } };
    // Queued only after the sign-in. The entry has no status or body, so the real handler still
    // runs before the connection breaks.
    backend.control.enqueue({ path: '/api/kasir/lock-pin', dropAnswer: true });

    const lost = await post(`${backend.url}/api/kasir/lock-pin`, {}, signIn.data.token);
    // Status, headers and half the body do arrive, so the post resolves and the failure shows only
    // when the body is read to its end.
    await expect(lost.text()).rejects.toThrow();
    expect(backend.db.data.users.find((user) => user.id === id)?.is_resting).toBe(true);

    // Only the one request lost its answer.
    const again = await post(`${backend.url}/api/kasir/lock-pin`, {}, signIn.data.token);
    expect(again.status).toBe(200);
  });
});
