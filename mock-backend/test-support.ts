/*
 * Gives each test its own backend with helpers that send JSON requests and sign in. signInAs looks
 * up a demo account, signIn posts its credentials, and both go through `call`; the token they
 * return is passed back to `call` by the test.
 */
import { createMockBackend, type MockBackend } from './app';
import { DEMO_ACCOUNTS } from './seed';

export interface Answer {
  status: number;
  // Test code reads answers loosely, as the client does.
  body: { success?: boolean; message?: string; data?: any; [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A fresh stand-in and a small JSON client for its tests. */
export function testBackend(): MockBackend & {
  call(method: string, path: string, body?: unknown, token?: string): Promise<Answer>;
  signIn(login: string, password: string): Promise<string>;
  signInAs(who: 'admin' | 'cashier' | 'offShiftCashier' | 'superAdmin'): Promise<string>;
} {
  const backend = createMockBackend();
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Answer> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // The request goes straight into the app without a port or server. An undefined body is left
    // out altogether, while null would be sent as JSON.
    const response = await backend.app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: response.status, body: await response.json() };
  };
  const signIn = async (login: string, password: string) => {
    const answer = await call('POST', '/api/login', { login, password });
    // Throws at once, so a failed login does not surface later as a puzzling refusal.
    if (answer.status !== 200) throw new Error(`sign-in of ${login} failed: ${answer.body.message}`);
    return answer.body.data.token as string;
  };
  return {
    ...backend,
    call,
    signIn,
    signInAs: (who) => signIn(DEMO_ACCOUNTS[who].username, DEMO_ACCOUNTS[who].password),
  };
}
