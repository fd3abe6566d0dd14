// Renders the app's icons and pictures from the SVG sources in assets-src/.
//
//   npm run assets
//
// Every output has one source with the same base name:
//   assets-src/icons/<name>.svg  -> public/assets/icons/<name>.png
//   assets-src/images/<name>.svg -> public/assets/images/<name>.(jpg|png)
// unless it names its own file (`out`), as the install icons drawn at several sizes do.
//
// Icons are drawn at three times their on-screen size. Icons marked `mono`
// are a single colour on transparency (the tab bar and several screens tint
// them with a CSS mask); the script rebuilds them from their alpha channel so
// that every pixel carries exactly that one colour.

import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src');
const outDir = join(root, 'public', 'assets');

// Keep the output byte-for-byte stable between runs and machines.
sharp.concurrency(1);
sharp.cache(false);

const icon = (name, size, extra = {}) => ({
  dir: 'icons',
  name,
  width: size,
  height: size,
  format: 'png',
  ...extra,
});

/** @type {{dir: string, name: string, out?: string, width: number, height: number, format: 'png' | 'jpg', mono?: string, dither?: number}[]} */
const outputs = [
  // Tab bar, 18 units on screen.
  icon('1-01', 72, { mono: '#000000' }),
  icon('1-06', 72, { mono: '#000000' }),
  icon('order_icon', 72, { mono: '#000000' }),
  icon('1-07', 72, { mono: '#000000' }),
  icon('cart_icon', 72, { mono: '#000000' }),
  icon('acc_new_icon', 72, { mono: '#000000' }),
  icon('1-08', 72, { mono: '#000000' }),

  // Title bars and the restaurants header (drawn on brand red).
  icon('new_back_btn', 75, { mono: '#ffffff' }),
  icon('close', 105, { mono: '#ffffff' }),
  icon('info_img', 75, { mono: '#ffffff' }),
  icon('drop_down_arrow', 48, { mono: '#ffffff' }),
  icon('res_filter', 66, { mono: '#ffffff' }),
  icon('filter', 60, { mono: '#ffffff' }),
  icon('arrow', 48, { mono: '#ffffff' }),

  // Search boxes and rows (drawn on white).
  icon('search_icon', 60, { mono: '#9e9e9e' }),
  icon('search_icon2', 60, { mono: '#757575' }),
  icon('sg_search', 45, { mono: '#9e9e9e' }),
  icon('loc_serch_close', 45, { mono: '#bdbdbd' }),
  icon('right_arrow', 66, { mono: '#9e9e9e' }),
  icon('ic_heart_icon_01', 66, { mono: '#9e9e9e' }),
  icon('fav_heart_icon', 66, { mono: '#be2c2c' }),
  icon('ic_calender', 75, { mono: '#be2c2c' }),
  icon('ic_time_clock', 75, { mono: '#be2c2c' }),
  icon('service_fee_icon', 54, { mono: '#be2c2c' }),
  icon('baking', 54, { mono: '#be2c2c' }),
  icon('information', 72, { mono: '#be2c2c' }),
  icon('location_img', 75, { mono: '#be2c2c' }),
  icon('minus_icon', 45, { mono: '#424242' }),
  icon('plus_icon', 45, { mono: '#424242' }),

  // Sign-in and sign-up.
  { dir: 'icons', name: 'facebook', width: 36, height: 66, format: 'png', mono: '#ffffff' },
  icon('google', 66, { mono: '#ffffff' }),
  // Drawn at a third of its pixel size: 340 x 20 units.
  { dir: 'icons', name: 'or', width: 1020, height: 60, format: 'png' },
  icon('sms', 270),

  // Coloured marks.
  icon('app_icon', 210),
  // Install icons of the web app manifest.
  icon('app_icon', 192, { out: 'app_icon_192' }),
  icon('app_icon', 512, { out: 'app_icon_512' }),
  icon('app_icon_maskable', 512),
  { dir: 'icons', name: 'featured', width: 120, height: 42, format: 'png' },
  icon('unknown_deal', 180),
  { dir: 'icons', name: 'visa', width: 84, height: 54, format: 'png' },
  { dir: 'icons', name: 'master_card', width: 84, height: 54, format: 'png' },
  { dir: 'icons', name: 'american', width: 84, height: 54, format: 'png' },
  { dir: 'icons', name: 'discover', width: 84, height: 54, format: 'png' },

  // Full-screen background of the welcome screen (393 x 851 units).
  { dir: 'icons', name: 'welcome_bg', width: 786, height: 1702, format: 'png', dither: 0 },

  // Pictures.
  { dir: 'images', name: 'pizza1', width: 786, height: 556, format: 'jpg' },
  { dir: 'images', name: 'pizza2', width: 786, height: 556, format: 'png', dither: 0.6 },
  { dir: 'images', name: 'burger', width: 165, height: 165, format: 'jpg' },
  { dir: 'images', name: 'burlow', width: 255, height: 255, format: 'jpg' },
];

function viewBoxOf(svg, file) {
  const m = /viewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!m) throw new Error(`${file}: the root <svg> needs a viewBox`);
  return { width: Number(m[3]), height: Number(m[4]) };
}

function hexToRgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

async function rasterise(svg, file, width, height) {
  const box = viewBoxOf(svg, file);
  if (Math.abs(box.width / box.height - width / height) > 0.01) {
    throw new Error(
      `${file}: viewBox ${box.width}x${box.height} does not match ${width}x${height}`,
    );
  }
  const density = (72 * width) / box.width;
  const { data, info } = await sharp(Buffer.from(svg), { density })
    .resize(width, height, { fit: 'fill' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, info };
}

function solidColour(raw, colour) {
  const { r, g, b } = hexToRgb(colour);
  const out = Buffer.alloc(raw.data.length);
  for (let i = 0; i < raw.data.length; i += 4) {
    const a = raw.data[i + 3];
    if (a === 0) continue;
    out[i] = r;
    out[i + 1] = g;
    out[i + 2] = b;
    out[i + 3] = a;
  }
  return { data: out, info: raw.info };
}

async function encode(raw, entry) {
  const img = sharp(raw.data, {
    raw: { width: raw.info.width, height: raw.info.height, channels: 4 },
  });
  if (entry.format === 'jpg') {
    return img
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 75, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  return img
    .png({
      palette: true,
      dither: entry.dither ?? 1,
      effort: 10,
      compressionLevel: 9,
      adaptiveFiltering: false,
    })
    .toBuffer();
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  let total = 0;
  for (const entry of outputs) {
    const file = join(srcDir, entry.dir, `${entry.name}.svg`);
    const svg = await readFile(file, 'utf8');
    let raw = await rasterise(svg, file, entry.width, entry.height);
    if (entry.mono) raw = solidColour(raw, entry.mono);
    const png = await encode(raw, entry);
    const fileName = `${entry.out ?? entry.name}.${entry.format}`;
    const target = join(outDir, entry.dir, fileName);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    const size = (await stat(target)).size;
    total += size;
    const label = `${entry.dir}/${fileName}`;
    const dims = `${entry.width}x${entry.height}`;
    console.log(
      `${label.padEnd(28)} ${dims.padStart(9)}  ${kb(size).padStart(9)}${entry.mono ? `  mono ${entry.mono}` : ''}`,
    );
  }
  console.log(`${outputs.length} files, ${kb(total)} in total`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
