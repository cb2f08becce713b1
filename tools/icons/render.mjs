// Renders the weather mark to the PNG assets of the build, through headless Chromium, and prints
// where the ink lands. Run: node tools/icons/render.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import browserTools from '../browser.js';
const { findChromium, CHROMIUM_ARGS } = browserTools;

const SIDE = 1024;
const here = path.dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(path.join(here, 'weather-mark.svg'), 'utf8');

// The mark is placed on the centre of its ink, whatever its drawing's own margins.
//   splash-icon.png: transparent, the ink's longer side 76 % of the square, so at 76 points the
//     mark reads at about 58 with a clear margin (splash screen and update reload screen);
//   icon.png: on white (the adaptive icon's background colour too), every inked pixel inside
//     Android's adaptive-icon safe circle (66 of 108 dp), so no launcher mask cuts into it.
//   public/icons/icon-*.png: the web app's icons for the desktop install, drawn as icon.png,
//     so a round or squircle mask (the manifest marks them maskable) never cuts the ink.
const onWhite = (ink) => ((33 / 108) * SIDE * 0.97) / ink.radius;
const OUTPUTS = [
  { file: 'assets/splash-icon.png', background: null, fit: (ink) => (0.76 * SIDE) / ink.longSide },
  { file: 'assets/icon.png', background: '#FFFFFF', fit: onWhite },
  { file: 'public/icons/icon-192.png', background: '#FFFFFF', fit: onWhite, size: 192 },
  { file: 'public/icons/icon-512.png', background: '#FFFFFF', fit: onWhite, size: 512 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE } });
  const ink = await page.evaluate(
    async ({ markup, side }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = side;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, side, side);
      const { data } = context.getImageData(0, 0, side, side);
      let [left, top, right, bottom] = [side, side, 0, 0];
      const inked = [];
      for (let y = 0; y < side; y++) {
        for (let x = 0; x < side; x++) {
          if (data[(y * side + x) * 4 + 3] < 16) continue;
          inked.push(x, y);
          left = Math.min(left, x);
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      }
      const cx = (left + right) / 2;
      const cy = (top + bottom) / 2;
      let radius = 0;
      for (let i = 0; i < inked.length; i += 2) {
        radius = Math.max(radius, Math.hypot(inked[i] + 0.5 - cx, inked[i + 1] + 0.5 - cy));
      }
      return {
        left,
        top,
        right,
        bottom,
        cx,
        cy,
        radius,
        longSide: Math.max(right - left, bottom - top),
      };
    },
    { markup: svg, side: SIDE },
  );
  console.log(
    `ink of the drawing: x ${ink.left}..${ink.right}, y ${ink.top}..${ink.bottom}, ` +
      `centre (${ink.cx}, ${ink.cy}), radius ${ink.radius.toFixed(1)}`,
  );

  const inline = svg.replace(/width="1024" height="1024"/, '');
  for (const { file, background, fit, size = SIDE } of OUTPUTS) {
    const scale = fit(ink);
    const shot = await browser.newPage({
      viewport: { width: SIDE, height: SIDE },
      deviceScaleFactor: size / SIDE,
    });
    const transform = `translate(${SIDE / 2}px, ${SIDE / 2}px) scale(${scale}) translate(${-ink.cx}px, ${-ink.cy}px)`;
    await shot.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="position:relative;overflow:hidden;width:${SIDE}px;height:${SIDE}px;` +
        `background:${background ?? 'transparent'}">` +
        `<div style="position:absolute;left:0;top:0;width:${SIDE}px;height:${SIDE}px;` +
        `transform-origin:0 0;transform:${transform}">` +
        inline.replace('<svg ', `<svg width="${SIDE}" height="${SIDE}" `) +
        `</div></div></body></html>`,
    );
    mkdirSync(path.dirname(path.join(here, '../..', file)), { recursive: true });
    await shot.screenshot({
      path: path.join(here, '../..', file),
      clip: { x: 0, y: 0, width: SIDE, height: SIDE },
      omitBackground: background === null,
    });
    await shot.close();
    const long = ink.longSide * scale;
    console.log(
      `${file}: scale ${scale.toFixed(3)}, ink ${((long / SIDE) * 100).toFixed(1)} % of the side, ` +
        `margin ${((SIDE - long) / 2).toFixed(0)} px, furthest ink ${(((ink.radius * scale) / SIDE) * 100).toFixed(1)} % of the side from the centre`,
    );
  }
} finally {
  await browser.close();
}
