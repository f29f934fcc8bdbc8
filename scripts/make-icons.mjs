// Renders public/icon.svg to the PNG sizes the web manifest lists (browsers want raster icons
// of at least 144 px to offer installing). Run after changing the SVG: node scripts/make-icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const svg = readFileSync('public/icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`);
    await page.screenshot({ path: `public/icon-${size}.png`, omitBackground: true });
    await page.close();
  }
  // A maskable icon keeps its mark inside the inner 80 % safe zone on a full-bleed background.
  const size = 512;
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<style>html,body{margin:0;background:#5b7fa6}svg{display:block;width:${size * 0.8}px;height:${size * 0.8}px;margin:${size * 0.1}px}</style>${svg}`);
  await page.screenshot({ path: 'public/icon-maskable-512.png' });
  await page.close();
} finally {
  await browser.close();
}
