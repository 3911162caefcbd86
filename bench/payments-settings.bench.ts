/*
 * Times the pure work behind the outlet and payment settings screens: looking for a QR code in a
 * picture, turning an outlet answer into form rows and back into a request body, and building the
 * payments body. All inputs are made once while the module loads, so building them stays out of
 * the timings. The same form objects are passed to the functions again on each iteration.
 */
import { bench, describe } from 'vitest';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { loadedOutletForm, outletBody, outletFormError, receiptPreviewLines } from '../src/screens/outlet/outlet-form';
import { emptyPaymentForm, loadedPaymentForm, paymentsBody } from '../src/screens/payments/payment-form';

const SIDE = 450;

/** A 450 by 450 crop holding a QR code with a quiet zone, as RGBA pixels. */
function qrCrop(text: string): Uint8ClampedArray {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four light modules on each side form the quiet zone, hence 8 extra cells.
  const cells = modules.size + 8;
  const pixels = new Uint8ClampedArray(SIDE * SIDE * 4).fill(255);
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      // Maps a pixel to a module by scaling. With 57 modules there are 65 cells: x = 0 gives -4
      // and x = 449 gives 60, both outside 0 to 56 and so left white.
      const col = Math.floor((x * cells) / SIDE) - 4;
      const row = Math.floor((y * cells) / SIDE) - 4;
      const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col) === 1;
      // Clears red, green and blue but not the fourth byte, so dark pixels stay opaque.
      if (dark) pixels.fill(0, (y * SIDE + x) * 4, (y * SIDE + x) * 4 + 3);
    }
  }
  return pixels;
}

const WITH_QR = qrCrop('00020101021126570011ID.DANA.WWW011893600915302259148102090225914810303UMI51440014ID.CO.QRIS.WWW0215ID10200000000010303UMI5204581253033605802ID5911Demo Outlet6008Makassar6304ABCD');
const WITHOUT_QR = new Uint8ClampedArray(SIDE * SIDE * 4).fill(200);

describe('QR check of a 450 by 450 standee crop', () => {
  bench('crop with a QR code', () => {
    // Throwing keeps a failed read from being timed as if it were a successful one.
    if (!jsQR(WITH_QR, SIDE, SIDE)) throw new Error('not read');
  });
  bench('crop without one', () => {
    if (jsQR(WITHOUT_QR, SIDE, SIDE)) throw new Error('read a code in nothing');
  });
});

const BRANCHES = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `Cabang ${i + 1}`, address: `Jl. Contoh No. ${i + 1}` }));
const OUTLET_ANSWER = { name: 'Demo Outlet', address: 'Jl. Pusat', branches_list: BRANCHES };
const LOADED = loadedOutletForm(OUTLET_ANSWER);
// Stops the module at load, so no bench is timed without a form.
if (LOADED === null) throw new Error('the outlet answer gives no form');
const OUTLET_FORM = LOADED;

describe('outlet form with 2,000 branches', () => {
  bench('load answer into rows', () => {
    loadedOutletForm(OUTLET_ANSWER);
  });
  bench('save checks and body', () => {
    outletFormError(OUTLET_FORM);
    outletBody(OUTLET_FORM, null);
  });
  bench('receipt preview (each keystroke)', () => {
    receiptPreviewLines(OUTLET_FORM);
  });
});

const PAYMENT_FORM = loadedPaymentForm(emptyPaymentForm(), { outlet: { name: 'Demo', qris_nmid: 'ID1' }, methods: { neobank: { enabled: true, account_number: '1' } } });

describe('payment settings', () => {
  bench('save body of the whole form', () => {
    paymentsBody(PAYMENT_FORM);
  });
});
