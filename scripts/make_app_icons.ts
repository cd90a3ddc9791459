// Renders the app's icons, adaptive icon layers, start-up picture and notification icon from
// their SVG sources in assets/icons/launcher/ to the PNGs that app.config.ts names. Run by hand
// after changing a drawing (`npx tsx scripts/make_app_icons.ts`) and commit the PNGs; with
// `--preview <folder>` it also draws the icon under the phones' masks and the start-up screen.
//
// Drawn by the system Chromium (playwright-core is already here for the end-to-end tests): its
// SVG renderer is the one the web build is seen in, and it adds no native dependency. The
// pixels are read from a canvas and encoded here, so the App Store icon carries no alpha.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { BRAND_GREEN } from '../config/app_art';
import { encodePng, type PngColorType } from './png';

const root = path.resolve(__dirname, '..');
const art = path.join(root, 'assets', 'icons', 'launcher');

interface Output {
  name: string;
  size: number;
  colorType: PngColorType;
  /** What every pixel must be, checked before writing. */
  rule?: 'opaque' | 'white';
  /** The drawings, bottom first, when they are not the one named `name`. */
  layers?: string[];
  /** Where the PNG goes, when not beside its drawing. */
  folder?: string;
}

const webIcons = path.join(root, 'public', 'icons');

export const OUTPUTS: Output[] = [
  { name: 'icon', size: 1024, colorType: 2, rule: 'opaque' },
  { name: 'adaptive_background', size: 1024, colorType: 2, rule: 'opaque' },
  { name: 'adaptive_foreground', size: 1024, colorType: 6 },
  { name: 'adaptive_monochrome', size: 1024, colorType: 6, rule: 'white' },
  { name: 'splash', size: 512, colorType: 6 },
  { name: 'notification_icon', size: 96, colorType: 6, rule: 'white' },
  // The web app manifest's icons (public/manifest.webmanifest): the app icon, and for masks the
  // adaptive layers, whose ball sits well inside the maskable safe circle.
  { name: 'icon-192', size: 192, colorType: 2, rule: 'opaque', layers: ['icon'], folder: webIcons },
  { name: 'icon-512', size: 512, colorType: 2, rule: 'opaque', layers: ['icon'], folder: webIcons },
  { name: 'maskable-512', size: 512, colorType: 2, rule: 'opaque', layers: ['adaptive_background', 'adaptive_foreground'], folder: webIcons },
];

/** Width in points the start-up picture is drawn at (app.config.ts passes it to expo-splash-screen). */
const SPLASH_WIDTH = 120;

function svgDataUrl(name: string): string {
  return `data:image/svg+xml;base64,${readFileSync(path.join(art, `${name}.svg`)).toString('base64')}`;
}

/** The SVGs drawn one over another on a canvas of exactly size x size, as RGBA bytes. */
async function rasterize(page: Page, names: string[], size: number): Promise<Uint8Array> {
  const base64 = await page.evaluate(
    async ({ urls, size }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      for (const url of urls) {
        const image = new Image(size, size);
        image.src = url;
        await image.decode();
        context.drawImage(image, 0, 0, size, size);
      }
      const bytes = context.getImageData(0, 0, size, size).data;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { urls: names.map(svgDataUrl), size },
  );
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

function checkRule(output: Output, rgba: Uint8Array): void {
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (output.rule === 'opaque' && alpha !== 255) throw new Error(`${output.name}: pixel ${i / 4} is not opaque`);
    if (output.rule === 'white' && alpha > 0 && Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 250) {
      throw new Error(`${output.name}: pixel ${i / 4} is not white`);
    }
  }
}

const MASKS = {
  // Android launchers: the system's circle and a rounded square, 72 of the layers' 108 dp shown.
  round: 'border-radius: 50%',
  square: 'border-radius: 18%',
};

function previewPage(): string {
  const layer = (name: string) => `<img src="${svgDataUrl(name)}" style="position:absolute;inset:-25%;width:150%;height:150%">`;
  const adaptive = (mask: string, themed: boolean) =>
    `<div style="position:relative;width:216px;height:216px;overflow:hidden;${mask};${themed ? 'background:#D7E8D3' : ''}">` +
    (themed
      ? `<div style="position:absolute;inset:-25%;background:#2E5130;-webkit-mask:url(${svgDataUrl('adaptive_monochrome')}) center/100% no-repeat"></div>`
      : layer('adaptive_background') + layer('adaptive_foreground')) +
    '</div>';
  const cell = (label: string, content: string) =>
    `<figure style="margin:0;display:flex;flex-direction:column;align-items:center;gap:8px">${content}<figcaption>${label}</figcaption></figure>`;
  return `<body style="margin:0;padding:24px;font:14px sans-serif;background:#EEE;display:flex;flex-wrap:wrap;gap:24px">
    ${cell('iOS', `<img src="${svgDataUrl('icon')}" style="width:216px;height:216px;border-radius:22.4%">`)}
    ${cell('Android round', adaptive(MASKS.round, false))}
    ${cell('Android square', adaptive(MASKS.square, false))}
    ${cell('Android themed', adaptive(MASKS.round, true))}
    ${cell('notification', `<div style="background:#333;padding:12px"><div style="width:48px;height:48px;background:#FFF;-webkit-mask:url(${svgDataUrl('notification_icon')}) center/100% no-repeat"></div></div>`)}
  </body>`;
}

function splashPage(): string {
  return `<body style="margin:0;height:100vh;background:${BRAND_GREEN};display:flex;align-items:center;justify-content:center">
    <img src="${svgDataUrl('splash')}" style="width:${SPLASH_WIDTH}px;height:${SPLASH_WIDTH}px"></body>`;
}

async function main(): Promise<void> {
  const previewAt = process.argv.indexOf('--preview');
  const previewDir = previewAt >= 0 ? process.argv[previewAt + 1] : undefined;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  try {
    const page = await browser.newPage();
    for (const output of OUTPUTS) {
      const rgba = await rasterize(page, output.layers ?? [output.name], output.size);
      checkRule(output, rgba);
      mkdirSync(output.folder ?? art, { recursive: true });
      const file = path.join(output.folder ?? art, `${output.name}.png`);
      writeFileSync(file, encodePng(output.size, output.size, rgba, output.colorType));
      console.log(`${path.relative(root, file)}: ${output.size} px, colour type ${output.colorType}`);
    }
    if (previewDir) {
      mkdirSync(previewDir, { recursive: true });
      const previews = await browser.newPage({ viewport: { width: 1300, height: 320 } });
      await previews.setContent(previewPage(), { waitUntil: 'load' });
      await previews.screenshot({ path: path.join(previewDir, 'icons_preview.png') });
      const phone = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await phone.setContent(splashPage(), { waitUntil: 'load' });
      await phone.screenshot({ path: path.join(previewDir, 'splash_phone.png') });
      console.log(`previews in ${previewDir}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
