// Renders the weather mark to the PNG assets the build needs, through headless Chromium.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import browserTools from '../browser.js';
const { findChromium, CHROMIUM_ARGS } = browserTools;

const here = path.dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(path.join(here, 'weather-mark.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
for (const [file, pad] of [
  ['icon.png', 0],
  ['splash-icon.png', 0],
]) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<div style="padding:${pad}px;width:${1024 - 2 * pad}px;height:${1024 - 2 * pad}px">${svg.replace('width="1024" height="1024"', 'width="100%" height="100%"')}</div></body></html>`,
  );
  await page.screenshot({ path: path.join(here, '../../assets', file), omitBackground: true });
}
await browser.close();
