/*
 * The scripts a page runs through as it opens (the first script, and the code its first
 * screen waits for) are marked for eager compilation (Chrome's compile hint): Chrome then
 * compiles every function in them while the script streams in, on a thread of its own,
 * instead of each one on the screen's thread as it is first called. Other browsers read
 * the line as a comment. The line goes first in the file; the file's source map moves
 * down a line with it. Scripts loaded later (the date sheet, the maps) are left as they
 * are: most of their functions never run.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Marks each script (by its address in the export `dir`) once; returns how many it marked. */
export function hintEagerCompile(dir, srcs) {
  const files = [...new Set(srcs)];
  if (files.length === 0) throw new Error('no script to mark for eager compilation');
  let marked = 0;
  for (const src of files) {
    const file = path.join(dir, src);
    if (!existsSync(file)) throw new Error(`${src} is not in ${dir}`);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings !== 'string') throw new Error(`${src}.map has no line mappings`);
      // One more generated line, with nothing on it, before the code.
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    marked += 1;
  }
  return marked;
}
