/*
 * Checks how the backend's QR data, complete or not, becomes the view the dialog draws, and how
 * the registration link is built when none is given.
 */
import { describe, expect, it } from 'vitest';
import { memberQrView, registrationLink } from './member-qr';

const BASE = 'https://pos.example.test';

describe('memberQrView', () => {
  // Null and empty differ here: a null name or link takes the default, while an empty one is kept
  // as it is. encodeURIComponent leaves brackets and "!" alone but escapes "&", which would
  // otherwise end the outlet parameter.
  it.each([
    [{ outlet_name: 'Outlet A', outlet_id: 7 }, 'Outlet A', `${BASE}/member/register?outlet=Outlet%20A&outlet_id=7`],
    [{ outlet_name: 'Outlet A' }, 'Outlet A', `${BASE}/member/register?outlet=Outlet%20A&outlet_id=1`],
    [{ outlet_name: 'Kopi & Teh (Baru)!', outlet_id: 3 }, 'Kopi & Teh (Baru)!', `${BASE}/member/register?outlet=Kopi%20%26%20Teh%20(Baru)!&outlet_id=3`],
    [undefined, 'TOKAVI OUTLET', `${BASE}/member/register?outlet=TOKAVI%20OUTLET&outlet_id=1`],
    [{ outlet_name: null, register_url: null }, 'TOKAVI OUTLET', `${BASE}/member/register?outlet=TOKAVI%20OUTLET&outlet_id=1`],
    [{ outlet_name: '', register_url: '' }, '', ''],
    [{ outlet_name: 'Kafé', register_url: 'https://r.test/x' }, 'Kafé', 'https://r.test/x'],
  ])('%j', (data, outletName, link) => {
    expect(memberQrView(data, BASE)).toMatchObject({ outletName, registerUrl: link });
  });

  // Unlike the name and link, an empty logo text becomes null, which lets the dialog move on to
  // its next logo source.
  it('treats empty logo texts as missing', () => {
    expect(memberQrView({ logo_url: '', logo_base64: '' }, BASE)).toMatchObject({ logoUrl: null, logoBase64: null });
    expect(memberQrView({ logo_url: 'https://x/l.png', logo_base64: 'QUJD' }, BASE)).toMatchObject({ logoUrl: 'https://x/l.png', logoBase64: 'QUJD' });
  });

  it('encodes the outlet name as UTF-8 percent codes', () => {
    expect(registrationLink(BASE, 'Kafé', 2)).toBe(`${BASE}/member/register?outlet=Kaf%C3%A9&outlet_id=2`);
  });
});
