/*
 * Compares two directories of images, each one level of subfolders deep, by walking the first and
 * reading the same path in the second.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
const [a, b] = process.argv.slice(2);
let bad = 0;
for (const w of readdirSync(a))
  for (const f of readdirSync(join(a, w))) {
    const [x, y] = await Promise.all(
      [join(a, w, f), join(b, w, f)].map((p) =>
        sharp(p)
          .raw()
          .toBuffer({ resolveWithObject: true })
          .catch(() => null),
      ),
    );
    // A read that fails gives null, so an unreadable file counts as missing too.
    if (!y) {
      console.log('missing', w, f);
      bad++;
      continue;
    }
    let diff = 0,
      minY = 1e9,
      maxY = -1;
    for (let i = 0; i < x.data.length; i += 4)
      if (
        x.data[i] !== y.data[i] ||
        x.data[i + 1] !== y.data[i + 1] ||
        x.data[i + 2] !== y.data[i + 2]
      ) {
        diff++;
        // Four bytes make a pixel: at width 100, byte 1000 is pixel 250, in row 2.
        const row = Math.floor(i / 4 / x.info.width);
        minY = Math.min(minY, row);
        maxY = Math.max(maxY, row);
      }
    if (diff) {
      bad++;
      console.log(`${w}/${f}: ${diff} px differ, rows ${minY}-${maxY}`);
    }
  }
console.log(bad ? `${bad} differ` : 'all identical');
