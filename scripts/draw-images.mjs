// Draws the app's pictures and icon set from the SVG drawings under scripts/images/.
// Deterministic: running it again rewrites the same bytes. Usage: npm run images
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appIcons } from './images/appIcons.mjs';
import { rasterise, svgDoc, webSvgDoc } from './images/kit.mjs';
import { pictures } from './images/pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Names given on the command line limit the run to those pictures; with none, everything is drawn.
 * A name must equal the item's `file` in full, such as `web/icon-192.png`.
 */
const only = process.argv.slice(2);

function draw(dir, items) {
  mkdirSync(dir, { recursive: true });
  let total = 0;
  for (const item of items) {
    const { file, width, height, view, body, defs } = item;
    if (only.length && !only.includes(file)) continue;
    if (item.web) {
      // The browser draws these from the drawing itself, held in the script.
      const svg = webSvgDoc(item);
      // The SVG is pasted unescaped between single quotes, so a quote, backslash or line break
      // would end or change the string. Throwing here comes before the module is written.
      if (/['\\\n]/.test(svg))
        throw new Error(`${file}: the drawing cannot go in a one-line string`);
      const name = path.basename(file, '.png');
      const moduleFile = path.join(dir, 'web', `${name}.ts`);
      mkdirSync(path.dirname(moduleFile), { recursive: true });
      writeFileSync(
        moduleFile,
        `// Drawn by \`npm run images\` (scripts/images/pictures.mjs): the browser's ${name}.\n` +
          `export default '${svg}';\n`,
      );
      console.log(`${path.relative(root, moduleFile)}  ${svg.length} B (browser)`);
    }
    const [vw, vh] = view;
    // The PNG is scaled by width alone, so its height follows from the drawing box. A 1024x1024
    // box fits 48x48, as both ratios are 1; the small tolerance absorbs floating-point division.
    if (Math.abs(vw / vh - width / height) > 1e-9) {
      throw new Error(`${file}: drawing box ${vw}x${vh} does not match ${width}x${height}`);
    }
    const png = rasterise(svgDoc(vw, vh, body, defs), width, height);
    // `file` may include a subfolder, which has to exist before the write.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), png);
    total += png.length;
    console.log(
      `${path.relative(root, path.join(dir, file))}  ${width}x${height}  ${png.length} B`,
    );
  }
  return total;
}

const imagesDir = path.join(root, 'src/assets/images');
draw(imagesDir, pictures);
draw(path.join(root, 'assets'), appIcons);

/**
 * Counted from the disk, so pictures skipped in this run are included, while subfolders such as
 * `web` are not.
 */
const files = readdirSync(imagesDir).filter((f) => statSync(path.join(imagesDir, f)).isFile());
const size = files.reduce((n, f) => n + statSync(path.join(imagesDir, f)).size, 0);
console.log(`src/assets/images: ${files.length} files, ${size} B`);
