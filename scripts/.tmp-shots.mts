import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
const base = process.env.BASE ?? 'http://127.0.0.1:8140';
const browser = await chromium.launch({ executablePath: findChromium() });
const errors: string[] = [];
let page = await browser.newPage();
const fresh = async () => { await page.close(); page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' }); page.on('console', (m) => m.type() === 'error' && errors.push(m.text())); };
for (const [name, link] of [['home', '/#/tab/homes/home'], ['deal', '/#/tab/homes/pt_detail/101/key/:key'], ['deal-offer', '/#/tab/homes/pt_detail/101/key/2018']]) {
  await fresh();
  await page.goto(base + link);
  await page.waitForTimeout(3500);
  await page.screenshot({ path: `/tmp/shot-${name}.png` });
}
// the deal's slides turn
await fresh();
await page.goto(base + '/#/tab/homes/pt_detail/101/key/:key');
await page.waitForTimeout(3000);
const box = await page.locator('app-deal-slides').boundingBox();
if (box) { await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2); await page.mouse.down(); await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 }); await page.mouse.up(); }
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/shot-deal-swiped.png' });
console.log('console errors:', errors);
await browser.close();
