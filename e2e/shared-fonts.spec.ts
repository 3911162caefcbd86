/*
 * Checks that text added to the running app is drawn in Plus Jakarta Sans and that the font files
 * come from the app's own address.
 */
import { test, expect } from './fixtures';
import { platformFonts } from './harness/platform-fonts';

test('app text is drawn in the bundled Plus Jakarta Sans, served by the app itself', async ({ page, backend }) => {
  const fontRequests: string[] = [];
  // Listens before the page opens, so fonts requested during loading are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.goto(backend.url + '/');
  await page.evaluate(async () => {
    const probe = document.createElement('span');
    probe.id = 'font-probe';
    probe.textContent = 'Rp 15.000 Struk berhasil dicetak!';
    document.body.appendChild(probe);
    await document.fonts.ready;
  });
  await expect.poll(() => platformFonts(page, '#font-probe')).toEqual(['Plus Jakarta Sans']);
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(url.startsWith(backend.url + '/')).toBe(true);
});
