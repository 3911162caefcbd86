/*
 * Builds a payload and reads it back with the app's own parser and checksum function, so writer
 * and reader must agree.
 */
import { describe, expect, it } from 'vitest';
import { calculateCrc16, parseEmvFields } from '../src/screens/pos/qris';
import { staticQrisPayload } from './qris';

describe('static QRIS payload', () => {
  it('is a static EMV payload with the NMID, rupiah and a valid checksum', () => {
    const payload = staticQrisPayload('ID1020000000001', 'Demo Outlet');
    expect(payload.slice(-4)).toBe(calculateCrc16(payload.slice(0, -4)));
    const fields = Object.fromEntries((parseEmvFields(payload) ?? []).map((f) => [f.id, f.value]));
    expect(fields).toMatchObject({ '00': '01', '01': '11', '53': '360', '58': 'ID', '59': 'DEMO OUTLET' });
    // Inside field 51 the NMID is an object of its own: tag 02, length 15, then its 15 characters.
    expect(fields['51']).toContain('0215ID1020000000001');
    expect(payload).toContain('5303360');
  });
});
