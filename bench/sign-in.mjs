// Signs the seeded member in once, through the identity site's login page (the popup the web
// app opens), and keeps the browser's storage for the measures.
import { STATE, WEB, launch, newContext } from './lib.mjs';

export async function signIn() {
  const browser = await launch();
  try {
    const context = await newContext(browser, false);
    const page = await context.newPage();
    await page.goto(`${WEB}/`);
    await page.getByTestId('landing-screen').waitFor({ timeout: 60_000 });
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('landing-login').click(),
    ]);
    await popup.waitForLoadState();
    await popup
      .locator('input[name="username"]')
      .fill(process.env.BENCH_USER ?? 'member@quorel.test');
    await popup.locator('input[name="password"]').fill(process.env.BENCH_PASSWORD ?? 'member-pass');
    await Promise.all([popup.waitForEvent('close'), popup.locator('#login-submit').click()]);
    await page
      .locator('[data-testid="agenda-list"] [data-testid$="-card"]')
      .first()
      .waitFor({ timeout: 60_000 });
    await context.storageState({ path: STATE });
  } finally {
    await browser.close();
  }
}
