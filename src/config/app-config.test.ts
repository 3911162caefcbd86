// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';

const BASE = 'https://pos.outlet.example';
/**
 * Read while the module loads, before the first beforeEach overwrites the static fields, so these
 * are the values the configuration started with.
 */
const saved = { baseUrl: AppConfig.baseUrl, lan: AppConfig.devLanOrigin, host: AppConfig.devHostOrigin };

beforeEach(() => {
  AppConfig.baseUrl = BASE;
  AppConfig.devLanOrigin = 'http://192.168.1.10:8000';
  AppConfig.devHostOrigin = 'http://tokavi.test';
});

afterEach(() => {
  AppConfig.baseUrl = saved.baseUrl;
  AppConfig.devLanOrigin = saved.lan;
  AppConfig.devHostOrigin = saved.host;
});

describe('development origins', () => {
  it('lists the configured origins, the base host and the local hosts, port-qualified first', () => {
    expect(AppConfig.devOrigins).toEqual([
      'http://192.168.1.10:8000',
      'http://pos.outlet.example',
      'http://tokavi.test',
      'http://localhost:8000',
      'http://127.0.0.1:8000',
      'http://10.0.2.2:8000',
      'http://localhost',
      'http://127.0.0.1',
      'http://10.0.2.2',
    ]);
    expect(AppConfig.portalDevOrigins).toEqual(['http://localhost:8000', 'http://127.0.0.1:8000']);
  });

  it('leaves out origins that are not configured', () => {
    // The list is built anew at each read, so setting a field to null takes effect at once and its
    // entry is filtered out.
    AppConfig.devLanOrigin = null;
    AppConfig.devHostOrigin = null;
    expect(AppConfig.devOrigins.slice(0, 2)).toEqual(['http://pos.outlet.example', 'http://localhost:8000']);
  });

  it('defaults to the origin that serves the app', () => {
    // Compares the saved value, since the field itself holds the test address by now. It holds
    // when the build configures no base URL.
    expect(saved.baseUrl).toBe(window.location.origin);
  });
});

describe('resolveImageUrl', () => {
  // The reference is trimmed before it is compared, so " null " counts as none. The comparison is
  // case-sensitive, so "NULL" is taken for a path. An origin may also end the address or be
  // followed by "?" or "#", and what follows it is kept.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    [' null ', null],
    ['NULL', `${BASE}/NULL`],
    ['storage/a.jpg', `${BASE}/storage/a.jpg`],
    [' /storage/a.jpg ', `${BASE}/storage/a.jpg`],
    ['http://192.168.1.10:8000/storage/a.jpg', `${BASE}/storage/a.jpg`],
    ['http://pos.outlet.example/storage/a.jpg', `${BASE}/storage/a.jpg`],
    ['http://localhost:8000', BASE],
    ['http://127.0.0.1?v=2', `${BASE}?v=2`],
    ['http://tokavi.test#top', `${BASE}#top`],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('%j gives %j', (reference, expected) => {
    expect(AppConfig.resolveImageUrl(reference)).toBe(expected);
  });

  // After a matching origin only the end, "/", "?" or "#" may follow. With port 80001, the origin
  // with port 8000 is followed by "1" and the one without a port by ":", so neither is replaced.
  it.each([
    ['a bare origin followed by another port', 'http://10.0.2.2:9000/a.jpg'],
    ['a longer host name', 'http://localhost.example/a.jpg'],
    ['an origin that does not begin the address', 'https://cdn.example/?from=http://localhost:8000/a.jpg'],
    ['a port that only begins with 8000', 'http://127.0.0.1:80001/a.jpg'],
  ])('keeps %s unchanged', (_name, address) => {
    expect(AppConfig.resolveImageUrl(address)).toBe(address);
  });

  it('replaces one origin only, even when the rest of the address holds another', () => {
    // The first match returns at once and cuts only the beginning of the address, so the second
    // origin stays as it is.
    expect(AppConfig.resolveImageUrl('http://localhost:8000/proxy/http://127.0.0.1:8000/a.jpg')).toBe(
      `${BASE}/proxy/http://127.0.0.1:8000/a.jpg`,
    );
  });
});
