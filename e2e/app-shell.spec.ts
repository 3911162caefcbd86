import { test, expect } from './fixtures';

test('the app opens themed with its title', async ({ app }) => {
  await expect(app).toHaveTitle('TOKAVI');
  const family = await app.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain('Plus Jakarta Sans');
});
