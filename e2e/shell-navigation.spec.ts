/*
 * Watches movement that a plain visibility check would miss: pages sliding out, and the title
 * bar's shadow changing with scrolling. followPage starts a sampling loop inside the browser and
 * returns a function that collects the samples. A test starts it, triggers the leave, then hands
 * the samples to expectSlidOut. Started after the leave, the loop could miss the slide.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect } from './fixtures';
import { settle } from './pos-support';
import { expectDashboard, openSignIn, PHONE, signInStaff, sidebar, typePin } from './shell-support';

/**
 * One reading per animation frame. A page that has left the document reads as not shown, with x
 * and opacity at 0.
 */
interface FrameSample {
  shown: boolean;
  /** Horizontal offset of the page, in pixels. */
  x: number;
  opacity: number;
}

/** Starts following the full-window page that holds `text`, frame by frame, for `ms`. */
async function followPage(page: Page, text: string, ms = 900): Promise<() => Promise<FrameSample[]>> {
  await page.evaluate(
    ({ text, ms }) => {
      // Takes the first element without children whose text is exactly `text`, so a container that
      // merely includes the text is passed over.
      const holder = Array.from(document.querySelectorAll<HTMLElement>('body *')).find((el) => el.childElementCount === 0 && el.textContent === text);
      let frame: HTMLElement | null = holder ?? null;
      // Climbs to the nearest fixed ancestor, the element whose transform is followed. If there is
      // none, `frame` ends as null, no sample is shown and expectSlidOut fails.
      while (frame && getComputedStyle(frame).position !== 'fixed') frame = frame.parentElement;
      const samples: FrameSample[] = [];
      const started = performance.now();
      // The promise is parked on `window` instead of being returned, because evaluate would wait
      // for a returned promise and the test could not act meanwhile. There is one slot, so collect
      // a run before starting another.
      (window as unknown as { followed: Promise<FrameSample[]> }).followed = new Promise((resolve) => {
        const step = () => {
          const style = frame && frame.isConnected ? getComputedStyle(frame) : null;
          // m41 is the horizontal shift: `matrix(1, 0, 0, 1, 120, 0)` gives x = 120. A transform
          // of `none` is replaced by undefined, which builds the identity matrix and gives 0.
          samples.push({
            shown: style !== null && style.visibility === 'visible',
            x: style ? new DOMMatrix(style.transform === 'none' ? undefined : style.transform).m41 : 0,
            opacity: style ? Number(style.opacity) : 0,
          });
          if (performance.now() - started < ms) requestAnimationFrame(step);
          else resolve(samples);
        };
        requestAnimationFrame(step);
      });
    },
    { text, ms },
  );
  // Waits until the sampling time is over, however early it is called.
  return () => page.evaluate(() => (window as unknown as { followed: Promise<FrameSample[]> }).followed);
}

/** The page slid out to the right while still drawn, then was gone. */
function expectSlidOut(samples: FrameSample[], width: number) {
  // Frames at rest (x = 0) or fully outside (x = width) are dropped. A page that vanished at once
  // would leave too few frames to pass.
  const moving = samples.filter((s) => s.shown && s.x > 0 && s.x < width);
  expect(moving.length).toBeGreaterThan(2);
  const xs = moving.map((s) => s.x);
  // The copy is essential, since sort works in place and `xs` would otherwise be compared with
  // itself. Equal neighbours pass; a step back does not.
  expect(xs).toEqual([...xs].sort((a, b) => a - b));
  expect(samples.at(-1)?.shown).toBe(false);
}

test.describe('a pushed page leaves the way it came', () => {
  test.use({ viewport: PHONE });

  test('"Kembali ke halaman Masuk" and the system back slide the recovery page out', async ({ app }) => {
    await openSignIn(app);
    for (const leave of [
      () => app.getByRole('button', { name: 'Kembali ke halaman Masuk' }).click(),
      () => app.goBack(),
    ]) {
      await app.getByRole('button', { name: 'Lupa kata sandi?' }).click();
      await expect(app.getByRole('heading', { name: 'Lupa Kata Sandi?' })).toBeVisible();
      // Sampling starts with the page at rest. Frames from its way in would have shrinking offsets
      // and break the order check.
      await settle(app);
      const followed = await followPage(app, 'Lupa Kata Sandi?');
      await leave();
      expectSlidOut(await followed(), PHONE.width);
      await expect(app.getByText('Lupa Kata Sandi?', { exact: true })).toHaveCount(0);
      await expect(app.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
    }
  });

  test('the break lock slides out once the PIN is right', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await page.goto(backend.url + '/');
    await signInStaff(page, 'cashier');
    const resting = { success: true, data: { name: 'Kasir Demo', username: 'kasir', role: 'kasir', is_resting: true } };
    // Queued before the PIN is typed, so that it is in place when the dashboard asks for the user
    // and learns of the break.
    backend.next({ path: '/api/user', body: resting });
    await typePin(page, DEMO_ACCOUNTS.cashier.pin);
    await expectDashboard(page);
    const lockTitle = page.getByText('Kasir Demo', { exact: true }).first();
    await expect(lockTitle).toBeVisible();
    await settle(page);
    // The window is longer than the default because typing the PIN and having it checked also take
    // place while sampling runs.
    const followed = await followPage(page, 'Kasir Demo', 1500);
    await typePin(page, DEMO_ACCOUNTS.cashier.pin);
    expectSlidOut(await followed(), PHONE.width);
    await expect(page.getByRole('navigation', { name: 'Menu kasir' })).toBeVisible();
  });
});

test.describe('the title bar', () => {
  test.use({ viewport: { width: PHONE.width, height: 500 } });

  test('rises while the shown page is scrolled and drops for another page', async ({ app }) => {
    await signInStaff(app, 'admin');
    await expectDashboard(app);
    const titleBar = app.locator('header').first();
    const shadow = () => titleBar.evaluate((el) => getComputedStyle(el).boxShadow);
    // Computed shadows are reported with the colour first and lengths in pixels, so both constants
    // are written in that form.
    const flat = 'rgba(15, 23, 42, 0.12) 0px 0.5px 1.5px 0px';
    const raised = 'rgba(15, 23, 42, 0.16) 0px 1px 3px 0px';
    const scrollPage = async () => {
      // Wheel events go to whatever lies under the pointer, so it is moved over the page content
      // first.
      await app.mouse.move(PHONE.width / 2, 350);
      await app.mouse.wheel(0, 400);
    };
    expect(await shadow()).toBe(flat);
    await scrollPage();
    await expect.poll(shadow).toBe(raised);

    const openMenu = async (name: string) => {
      await app.getByRole('button', { name: 'Menu', exact: true }).click();
      await sidebar(app).getByRole('button', { name, exact: true }).click();
      await app.keyboard.press('Escape');
      await expect(sidebar(app)).toBeHidden();
    };
    await openMenu('Printer Bluetooth');
    await expect(app.getByText('Printer Bluetooth').first()).toBeVisible();
    await expect.poll(shadow).toBe(flat);
    // The dashboard was scrolled when it was left, yet the bar is expected flat on return and must
    // rise again with a new scroll.
    await openMenu('Dashboard Admin');
    await expect(app.getByTestId('clock-chip')).toBeVisible();
    await expect.poll(shadow).toBe(flat);
    await scrollPage();
    await expect.poll(shadow).toBe(raised);
  });
});
