// Draws the guest-service pictures from SVG in Chromium at 3x: the feedback and check-in home tiles
// (server/public/images/harbourview/guest-services, in the style of the form tiles) and the app's own
// partner pictures (src/assets: the survey partner's logo, the feedback preview's background).
// Run once after changing a drawing: npx tsx server/images/make-guest-service-images.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const root = path.join(import.meta.dirname, '..', '..');
const FONT = `font-family="DejaVu Sans, Helvetica, Arial, sans-serif"`;

const tile = (glyph: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a6f97"/><stop offset="1" stop-color="#1f4e79"/></linearGradient></defs>
<rect width="96" height="96" rx="19" fill="url(#t)"/>${glyph}</svg>`;

// A speech bubble holding a star: a guest's word about their stay.
const feedback = tile(`<path d="M20 24a8 8 0 0 1 8-8h40a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H42l-14 12v-12h0a8 8 0 0 1-8-8z" fill="#fff"/>
<path d="M48 26.5l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L48 53.6l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z" fill="#1f4e79" transform="translate(0 -1.5) scale(1) "/>`);

// A key card with a tick: checked in before arrival.
const checkIn = tile(`<rect x="18" y="24" width="52" height="36" rx="6" fill="#fff"/>
<rect x="18" y="32" width="52" height="7" fill="#1f4e79"/><rect x="25" y="46" width="20" height="4" rx="2" fill="#9fb6c9"/>
<circle cx="66" cy="62" r="15" fill="#fff" stroke="#1f4e79" stroke-width="3.5"/>
<path d="M59 62.5l5 5 9-10" fill="none" stroke="#1f4e79" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`);

// The survey partner's word mark: a rating star beside the name.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 166 36" width="166" height="36">
<circle cx="18" cy="18" r="15" fill="#0f7b6c"/>
<path d="M18 8.5l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L18 23.3l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z" fill="#fff"/>
<text x="39" y="25" ${FONT} font-size="19" font-weight="700" fill="#1f2a37">Guest<tspan fill="#0f7b6c">Revu</tspan></text></svg>`;

// The preview's background: a phone-sized survey sketch on the venue's sea colours.
const preview = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 892" width="412" height="892">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a6f97"/><stop offset="1" stop-color="#173b5c"/></linearGradient></defs>
<rect width="412" height="892" fill="url(#bg)"/>
<circle cx="350" cy="110" r="120" fill="#ffffff" opacity="0.06"/><circle cx="40" cy="760" r="160" fill="#ffffff" opacity="0.05"/>
<g transform="translate(56 120)">
<rect width="300" height="470" rx="22" fill="#ffffff" opacity="0.97"/>
<rect width="300" height="92" rx="22" fill="#0f7b6c"/><rect y="70" width="300" height="22" fill="#0f7b6c"/>
<text x="24" y="44" ${FONT} font-size="19" font-weight="700" fill="#fff">How was your stay?</text>
<text x="24" y="70" ${FONT} font-size="12.5" fill="#d8efe9">Three quick questions</text>
${[0, 1, 2]
  .map(
    (i) => `<rect x="24" y="${118 + i * 96}" width="${[170, 200, 150][i]}" height="11" rx="5.5" fill="#c9d2dc"/>
${[0, 1, 2, 3, 4]
  .map((s) => `<path transform="translate(${24 + s * 40} ${142 + i * 96}) scale(1.45)" d="M12 2l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 16.8l-5.8 3.1 1.1-6.5L2.6 8.8l6.5-.9z" fill="${s < [5, 4, 5][i] ? '#f5a623' : '#dde3ea'}"/>`)
  .join('')}`,
  )
  .join('')}
<rect x="24" y="408" width="252" height="40" rx="20" fill="#0f7b6c"/>
<text x="150" y="433" text-anchor="middle" ${FONT} font-size="14" font-weight="700" fill="#fff">Send my answers</text>
</g></svg>`;

const images: Array<[string, string, number, number]> = [
  ['server/public/images/harbourview/guest-services/icon-feedback.png', feedback, 96, 96],
  ['server/public/images/harbourview/guest-services/icon-check-in.png', checkIn, 96, 96],
  ['src/assets/integration-partner-logos/guestrevu_logo.png', logo, 166, 36],
  ['src/assets/imgs/feedback_previewer_phone_image.png', preview, 412, 892],
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const [file, svg, width, height] of images) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = path.join(root, file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
