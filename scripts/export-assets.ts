/**
 * Renders the SVG artwork in assets-src/ to the PNG paths the screens use (public/assets/).
 * Each SVG's own width/height give the picture size; it is rendered at 3x for sharp phones.
 * The login backgrounds are served as they are: index.html draws them before any script, and
 * a kilobyte of SVG arrives long before a PNG of the same picture.
 * The app icon is also rendered at the installable web app's icon sizes (public/pwa/).
 *   npx tsx scripts/export-assets.ts [name-filter]
 */
import { chromium, type Page } from '@playwright/test';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const SOURCE = 'assets-src';
const TARGET = 'public/assets';
const SCALE = 3;

const SERVED_AS_SVG = ['images/login-background.svg', 'images/login-background-dark.svg'];
const APP_ICON = 'assets-src/icons/app-icon.svg';
const PWA_ICONS = [
  { out: 'public/pwa/icon-192.png', size: 192, maskable: false },
  { out: 'public/pwa/icon-512.png', size: 512, maskable: false },
  { out: 'public/pwa/maskable-512.png', size: 512, maskable: true },
];
/** A launcher crops a maskable icon to its inner 80 %: the artwork sits inside on a full backdrop. */
const MASKABLE_BACKDROP = '#15171B';
const MASKABLE_SAFE_ZONE = 0.8;

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/\bwidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const height = Number(/\bheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('the svg element needs width and height');
  return { width, height };
}

async function render(page: Page, html: string, out: string): Promise<void> {
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${html}</body></html>`,
  );
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('body > *').first().screenshot({ path: out, omitBackground: true });
  console.log(`-> ${out}`);
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of svgFiles(SOURCE).filter((f) => f.includes(filter))) {
    if (SERVED_AS_SVG.includes(relative(SOURCE, file))) {
      copyFileSync(file, join(TARGET, relative(SOURCE, file)));
      console.log(`-> ${join(TARGET, relative(SOURCE, file))}`);
      continue;
    }
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await render(page, svg, join(TARGET, relative(SOURCE, file)).replace(/\.svg$/, '.png'));
  }

  if (APP_ICON.includes(filter)) {
    const icon = readFileSync(APP_ICON, 'utf8');
    const one = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { out, size, maskable } of PWA_ICONS) {
      await one.setViewportSize({ width: size, height: size });
      const inner = maskable ? Math.round(size * MASKABLE_SAFE_ZONE) : size;
      const sized = icon
        .replace(/\bwidth="[^"]*"/, `width="${inner}"`)
        .replace(/\bheight="[^"]*"/, `height="${inner}"`);
      const backdrop = maskable ? MASKABLE_BACKDROP : 'transparent';
      await render(
        one,
        `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${backdrop}">${sized}</div>`,
        out,
      );
    }
  }
  await browser.close();
}

void main();
