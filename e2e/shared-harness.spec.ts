/*
 * Exercises shared building blocks on a harness page in a real browser: picture routines, the
 * grouped money field, running text, toasts and the title bar's styles. The picture tests draw a
 * PNG in the page, pass it in through the file input or `window.harness`, and decode the resulting
 * data URI to read its size and pixels. Bytes travel between Node and the page as base64 text. The
 * timing tests pause the page's clock before loading and then move it to just before and just
 * after a limit.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixture';
import { platformFonts } from './harness/platform-fonts';

// One harness build per worker: the tests of this file share it.
test.describe.configure({ mode: 'default' });

/**
 * Has the three fields that Playwright's `setFiles` expects for a file given from memory.
 */
interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A PNG drawn in the page: a red photo, optionally with a blue square and a transparent top-left pixel block. */
async function drawPicture(
  page: Page,
  width: number,
  height: number,
  options: { blue?: { x: number; y: number; side: number }; transparentCorner?: boolean } = {},
): Promise<PictureFile> {
  const base64 = await page.evaluate(
    async ({ width, height, options }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#FF0000';
      context.fillRect(0, 0, width, height);
      if (options.blue) {
        context.fillStyle = '#0000FF';
        context.fillRect(options.blue.x, options.blue.y, options.blue.side, options.blue.side);
      }
      // Clears the upper left quarter, so a 300 by 200 picture is transparent up to 150 by 100. It
      // comes last because a later fill would cover the hole again.
      if (options.transparentCorner) context.clearRect(0, 0, width / 2, height / 2);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // `btoa` accepts only characters up to 255, so each byte becomes one character of its own.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { width, height, options },
  );
  return { name: `foto-${width}x${height}.png`, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

interface JpegFacts {
  width: number;
  height: number;
  startsAsJpeg: boolean;
  endsAsJpeg: boolean;
  /** RGB of pixels at the given points of the decoded picture. */
  pixels: number[][];
}

/** Decodes a data URI in the page and reads its size, its JPEG markers and some pixels. */
async function jpegFacts(page: Page, dataUri: string, points: [number, number][] = []): Promise<JpegFacts> {
  return page.evaluate(
    async ({ dataUri, points }) => {
      // The base64 part starts after the comma of the data URI; each decoded character is one
      // byte.
      const bytes = Uint8Array.from(atob(dataUri.split(',')[1]), (c) => c.charCodeAt(0));
      // The blob carries no type, so the browser goes by the bytes. Bytes it cannot decode reject
      // here and fail the test.
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        startsAsJpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
        endsAsJpeg: bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9,
        pixels: points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3))),
      };
    },
    { dataUri, points },
  );
}

/**
 * Returns the text the harness page shows for the pick: a data URI, or "none" when there is no
 * usable picture.
 */
async function pickThroughFileInput(page: Page, files: PictureFile[]): Promise<string> {
  // The wait is set up before the click, since the chooser could otherwise open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih gambar' }).click();
  await (await chooser).setFiles(files);
  const output = page.getByTestId('picked');
  // Works only if the output was empty before the pick. After an earlier pick the page has to be
  // reloaded first, or the old result would be read.
  await expect(output).not.toBeEmpty();
  return (await output.textContent()) ?? '';
}

/**
 * JPEG is lossy, so pure blue may come back slightly changed. [3, 2, 250] still counts as blue,
 * while the red background does not.
 */
const isBlue = ([r, g, b]: number[]) => r < 40 && g < 40 && b > 215;

test.describe('image routines', () => {
  test('a picture picked through the file input becomes a JPEG data URI within 500 by 500', async ({ harness }) => {
    // Source size, then expected size. 1200 by 900 shrinks by 500/1200, which makes 500 by 375;
    // 400 by 300 already fits and must not be enlarged.
    for (const [width, height, outWidth, outHeight] of [
      [1200, 900, 500, 375],
      [900, 1200, 375, 500],
      [600, 600, 500, 500],
      [400, 300, 400, 300],
    ]) {
      await harness.reload();
      const dataUri = await pickThroughFileInput(harness, [await drawPicture(harness, width, height)]);
      expect(dataUri.startsWith('data:image/jpeg;base64,')).toBe(true);
      const facts = await jpegFacts(harness, dataUri);
      expect(facts).toMatchObject({ width: outWidth, height: outHeight, startsAsJpeg: true, endsAsJpeg: true });
    }
  });

  test('a cancelled pick and a file that is no picture give nothing', async ({ harness }) => {
    // An empty file list plays the part of a cancelled chooser.
    expect(await pickThroughFileInput(harness, [])).toBe('none');
    await harness.reload();
    // Name and type claim a PNG but the content is plain text, so the routine has to judge by
    // decoding and not by the label.
    const text = { name: 'catatan.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar') };
    expect(await pickThroughFileInput(harness, [text])).toBe('none');
    // The input used for picking must not stay behind in the page, even after a pick that gave
    // nothing.
    await expect(harness.locator('input[type=file]')).toHaveCount(0);
  });

  test('the data URI decodes back to the bytes exactly, and transparency turns white', async ({ harness }) => {
    const picture = await drawPicture(harness, 300, 200, { transparentCorner: true });
    const result = await harness.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const compressed = await window.harness.ImageHelper.compressRawBytes(bytes, 500, 500);
      if (!compressed) return null;
      // The data URI and `bytes` must be the same JPEG. `ownBuffer` also demands that the array
      // fills its whole buffer, so handing on `bytes.buffer` would give the picture and nothing
      // around it.
      const decoded = Uint8Array.from(atob(compressed.dataUri.split(',')[1]), (c) => c.charCodeAt(0));
      return {
        dataUri: compressed.dataUri,
        same: decoded.length === compressed.bytes.length && decoded.every((b, i) => b === compressed.bytes[i]),
        ownBuffer: compressed.bytes.byteOffset === 0 && compressed.bytes.byteLength === compressed.bytes.buffer.byteLength,
      };
    }, picture.buffer.toString('base64'));
    expect(result).toMatchObject({ same: true, ownBuffer: true });
    // The first point lies in the cleared quarter, the second in the red part.
    const facts = await jpegFacts(harness, result!.dataUri, [[20, 20], [280, 180]]);
    expect(facts.width).toBe(300);
    const [white, red] = facts.pixels;
    // JPEG has no transparency, so the cleared part must be painted. The lowest of the three
    // channels is tested, because a tint would lower at least one of them.
    expect(Math.min(...white)).toBeGreaterThan(240);
    expect(red[0]).toBeGreaterThan(215);
    expect(red[2]).toBeLessThan(40);
  });

  test('bytes that are no picture give nothing for both routines', async ({ harness }) => {
    const results = await harness.evaluate(async () => {
      // Begins like a GIF but holds no picture, so a look at the first characters alone would not
      // be enough to refuse it.
      const junk = new TextEncoder().encode('GIF89a? bukan gambar');
      const { ImageHelper } = window.harness;
      return [await ImageHelper.compressRawBytes(junk, 500, 500), await ImageHelper.cropQrisStandee(junk)];
    });
    expect(results).toEqual([null, null]);
  });

  // The blue square marks where the cut has to fall. In the 1600 by 1200 photo it spans 290 to
  // 1310 across and 90 to 1110 down, centred on 800 and 600; in the standee it is centred across
  // but sits above the middle.
  for (const [shape, width, height, square] of [
    ['a whole standee', 1000, 2000, { x: 220, y: 624, side: 560 }],
    ['a landscape photo', 1600, 1200, { x: 290, y: 90, side: 1020 }],
  ] as const) {
    test(`the QR area of ${shape} is cut out as 450 by 450`, async ({ harness }) => {
      const photo = await drawPicture(harness, width, height, { blue: square });
      const dataUri = await harness.evaluate(async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        return (await window.harness.ImageHelper.cropQrisStandee(bytes))?.dataUri ?? '';
      }, photo.buffer.toString('base64'));
      expect(dataUri.startsWith('data:image/jpeg;base64,')).toBe(true);
      // Four points 3 pixels in from the edges, and the centre. A cut reaching clearly beyond the
      // square would show red at one of the corners.
      const corners: [number, number][] = [[3, 3], [446, 3], [3, 446], [446, 446], [225, 225]];
      const facts = await jpegFacts(harness, dataUri, corners);
      expect(facts).toMatchObject({ width: 450, height: 450, startsAsJpeg: true });
      expect(facts.pixels.every(isBlue)).toBe(true);
    });
  }
});

test.describe('grouped money field', () => {
  test('groups while typing, refuses the nineteenth 9 and reads pasted text', async ({ harness }) => {
    const field = harness.getByLabel('Harga');
    await field.click();
    // The dot appears with the fourth digit, and the Backspace after the loop has to take it away
    // again: 1.500 becomes 150.
    for (const [digit, shown] of [['1', '1'], ['5', '15'], ['0', '150'], ['0', '1.500']]) {
      await harness.keyboard.type(digit);
      await expect(field).toHaveValue(shown);
    }
    await harness.keyboard.press('Backspace');
    await expect(field).toHaveValue('150');

    await field.fill('');
    // Nineteen presses leave eighteen digits, so the last one is dropped and the rest stay. With
    // five dots the text is 23 characters long, and the caret must stand behind the last.
    for (let i = 0; i < 19; i++) await harness.keyboard.type('9');
    await expect(field).toHaveValue('999.999.999.999.999.999');
    const caret = await field.evaluate((input: HTMLInputElement) => input.selectionStart);
    expect(caret).toBe('999.999.999.999.999.999'.length);

    await harness.keyboard.press('ControlOrMeta+a');
    // Puts the text in as one piece without key presses, replacing the selection. Only the digits
    // 2500 are kept and then grouped anew.
    await harness.keyboard.insertText('Rp 2.500,-');
    await expect(field).toHaveValue('2.500');
  });
});

test.describe('running text', () => {
  test('a long name scrolls to its end after the pause, a short one stands still, a new text starts over', async ({
    page,
    harnessUrl,
  }) => {
    // Paused before the page loads, so its timers start from one instant however slow the machine is.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(harnessUrl + '/');
    const line = (tile: string) => page.getByTestId(tile).locator('span').first();
    // `overflow` is the text's width minus the inner width of its box, so a positive value is the
    // part that does not fit.
    const placement = (tile: string) =>
      line(tile).evaluate((span: HTMLElement) => ({
        transform: span.style.transform,
        transition: span.style.transition,
        overflow: span.offsetWidth - span.parentElement!.clientWidth,
      }));

    // The text still rests after 1.5 seconds and moves by 2.1, so the start of the scroll lies
    // between these two moments.
    await page.clock.runFor(1500);
    expect((await placement('tile-long')).transform).toBe('');
    await page.clock.runFor(600);
    const moving = await placement('tile-long');
    expect(moving.overflow).toBeGreaterThan(100);
    expect(moving.transform).toBe(`translateX(-${moving.overflow}px)`);
    // 35 ms per pixel, kept between 2 and 8 seconds: an overflow of 120 gives 4200 ms, one of 300
    // would give 10500 and is cut to 8000.
    expect(moving.transition).toBe(`transform ${Math.min(8000, Math.max(2000, moving.overflow * 35))}ms ease-in-out`);

    await page.clock.runFor(20_000);
    const still = await placement('tile-short');
    expect(still.overflow).toBeLessThanOrEqual(0);
    expect(still.transform).toBe('');

    await page.getByRole('button', { name: 'Ganti nama' }).click();
    await expect(line('tile-long')).toHaveText('Roti Bakar');
    // The new text stands at its start again at once. The style reads zero rather than empty,
    // because the line had been moved before.
    expect((await placement('tile-long')).transform).toBe('translateX(0px)');
  });
});

test.describe('toasts', () => {
  test('a short toast shows at the bottom for two seconds, a long one for three and a half', async ({ page, harnessUrl }) => {
    // Paused, so a slow machine's steps between the checks eat none of the toast's time.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(harnessUrl + '/');
    const toast = page.getByRole('status');

    await page.getByRole('button', { name: 'Toast pendek' }).click();
    await expect(toast).toHaveText('Struk berhasil dicetak!');
    const box = (await toast.locator('div').boundingBox())!;
    const viewport = page.viewportSize()!;
    // The toast's lower edge must be less than 100 pixels above the bottom, and its centre within
    // 2 pixels of the middle.
    expect(viewport.height - (box.y + box.height)).toBeLessThan(100);
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(await platformFonts(page, '[role=status] div')).toEqual([expect.stringMatching(/^Plus Jakarta Sans/)]);
    // Visible after 1.9 seconds and gone after 2.3, which brackets the two second limit without
    // hitting it exactly.
    await page.clock.runFor(1900);
    await expect(toast).toBeVisible();
    await page.clock.runFor(400);
    await expect(toast).toHaveCount(0);

    await page.getByRole('button', { name: 'Toast panjang' }).click();
    await expect(toast).toHaveText('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.');
    // The same bracket for the long toast: still there at 3.4 seconds, gone at 3.8. The first
    // toast has left by then, so the two do not mix.
    await page.clock.runFor(3400);
    await expect(toast).toBeVisible();
    await page.clock.runFor(400);
    await expect(toast).toHaveCount(0);
  });
});

test.describe('theme', () => {
  test('a title bar is white with its title and icons in dark slate; a disabled icon stays greyed', async ({ harness }) => {
    const styleOf = (selector: string) =>
      harness.locator(selector).evaluate((el) => {
        // Computed styles report colours in `rgb()` form and sizes in pixels, so the expected
        // values are written that way whatever the stylesheet uses.
        const style = getComputedStyle(el);
        return { color: style.color, background: style.backgroundColor, size: style.fontSize, weight: style.fontWeight, spacing: style.letterSpacing };
      });
    expect((await styleOf('header')).background).toBe('rgb(255, 255, 255)');
    expect(await styleOf('header h1')).toMatchObject({ color: 'rgb(15, 23, 42)', size: '18px', weight: '800', spacing: '-0.3px' });
    expect((await styleOf('header button[aria-label="Kembali"]')).color).toBe('rgb(15, 23, 42)');
    // Only a difference from the active icon's colour is required, so the exact grey can change
    // without breaking this test.
    expect((await styleOf('header button[aria-label="Pindai Ulang"]')).color).not.toBe('rgb(15, 23, 42)');
  });
});
