/*
 * Opens the URL given as first argument in a phone-sized Chromium and, once the third argument's
 * selector appears, saves a screenshot to the second argument's path.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
const page = await context.newPage();
await page.goto(process.argv[2]); await page.waitForSelector(process.argv[4] ?? '[data-ad-card]'); await page.waitForTimeout(2500);
await page.screenshot({ path: process.argv[3] });
await browser.close();
