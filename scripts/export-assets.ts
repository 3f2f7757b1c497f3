/**
 * Renders the SVG artwork in assets-src/ to the PNG paths the screens use (public/assets/).
 * Each SVG's own width/height give the picture size; it is rendered at 3x for sharp phones.
 *   npx tsx scripts/export-assets.ts [name-filter]
 */
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const SOURCE = 'assets-src';
const TARGET = 'public/assets';
const SCALE = 3;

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

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of svgFiles(SOURCE).filter((f) => f.includes(filter))) {
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = join(TARGET, relative(SOURCE, file)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
    console.log(`${file} -> ${out}`);
  }
  await browser.close();
}

void main();
