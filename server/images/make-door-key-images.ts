// Draws the door-key tile's icon (server/public/images/harbourview/door-keys) and the door-access
// partner's logo (src/assets/integration-partner-logos), both at 3x, by rendering small SVG drawings in
// Chromium. Run once after changing a drawing (needs Chromium, as the browser tests do):
//   npx tsx server/images/make-door-key-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const ROOT = path.join(import.meta.dirname, '..', '..');

// The venue's tile (as the home icons), with a white key: the tile that opens the room doors.
const keyIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a6f97"/><stop offset="1" stop-color="#1f4e79"/></linearGradient></defs>
  <rect width="96" height="96" rx="19" fill="url(#t)"/>
  <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="34" cy="40" r="13"/>
    <path d="M44 49 L70 75 M60 65 L67 58 M66 71 L72 65"/>
  </g>
  <circle cx="34" cy="40" r="4" fill="#fff"/>
</svg>`;

// The partner's wordmark: a door-shaped "4" mark and the name.
const partnerLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="56" viewBox="0 0 200 56">
  <rect x="4" y="6" width="44" height="44" rx="11" fill="#00AB84"/>
  <path d="M31 15 L15 34 H35 M31 15 V41" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="58" y="38" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="27" font-weight="700" fill="#1f2d3a">4<tspan fill="#00AB84">Suites</tspan></text>
</svg>`;

async function render(svg: string, width: number, height: number, out: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, png);
    console.log(`wrote ${path.relative(ROOT, out)}`);
  } finally {
    await browser.close();
  }
}

void (async () => {
  await render(keyIcon, 96, 96, path.join(ROOT, 'server/public/images/harbourview/door-keys/icon-key.png'));
  await render(partnerLogo, 200, 56, path.join(ROOT, 'src/assets/integration-partner-logos/4suites_logo.png'));
})();
