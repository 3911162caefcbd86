/*
 * Checks what the portal's write calls put on the wire. A stubbed fetch records each request and
 * answers with a fixed success, so the real ApiService runs up to the network border. Each row
 * holds a call, its path and its exact body text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { ApiService } from '../../services/api/api-service';
import { saveProfileRequest, securityChangeRequest } from './portal-requests';

const sent = vi.fn<(url: string, init: RequestInit) => void>();

beforeEach(() => {
  AppConfig.baseUrl = 'http://backend.test';
  sent.mockReset();
  // The Response is built per call because its body can be read only once.
  vi.stubGlobal('fetch', async (url: URL | string, init: RequestInit) => {
    sent(String(url), init);
    return new Response('{"success":true}', { headers: { 'content-type': 'application/json' } });
  });
});

afterEach(() => {
  // Puts the real fetch back.
  vi.unstubAllGlobals();
});

describe('portal request bodies, keys in order', () => {
  it.each([
    {
      name: 'profile save with an empty phone',
      // A phone of blanks must arrive as "" and not be left out.
      send: () => saveProfileRequest(1, '  Member Demo ', '   '),
      path: '/api/member/portal/profile/update',
      body: '{"member_id":1,"name":"Member Demo","phone":""}',
    },
    {
      name: 'code request',
      send: () => ApiService.sendMemberSecurityOtp(1, 'change_email'),
      path: '/api/member/portal/security/send-otp',
      body: '{"member_id":1,"type":"change_email"}',
    },
    {
      name: 'e-mail change',
      send: () => securityChangeRequest('change_email', 1, { otp: '123456', value: 'baru@demo.test' }),
      path: '/api/member/portal/security/change-email',
      body: '{"member_id":1,"otp":"123456","email":"baru@demo.test"}',
    },
    {
      name: 'password change, sent as typed',
      send: () => securityChangeRequest('change_password', 1, { otp: '654321', value: ' rahasia 1 ' }),
      path: '/api/member/portal/security/change-password',
      body: '{"member_id":1,"otp":"654321","password":" rahasia 1 "}',
    },
    {
      name: 'redemption',
      // The reward id travels in the path, the member id in the body.
      send: () => ApiService.redeemMemberReward(1, 2),
      path: '/api/member/portal/rewards/2/redeem',
      body: '{"member_id":1}',
    },
  ])('$name', async ({ send, path, body }) => {
    expect(await send()).toEqual({ success: true });
    // Guards the next line, which looks at the first call only.
    expect(sent).toHaveBeenCalledTimes(1);
    const [url, init] = sent.mock.calls[0];
    // Comparing the body as text also pins the key order.
    expect([init.method, url, init.body]).toEqual(['POST', 'http://backend.test' + path, body]);
    expect(new Headers(init.headers).has('authorization')).toBe(false);
  });
});
