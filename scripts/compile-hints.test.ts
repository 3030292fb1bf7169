/*
 * The build step that marks the scripts a page runs through as it opens for eager
 * compilation: run in Node (it is a module of its own) on a small export.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const STEP = path.join(__dirname, 'compile-hints.mjs');
const HINT = '//# allFunctionsCalledOnLoad';
const WEB = '/_expo/static/js/web';

/** Runs the step on `dir` for `srcs`: how many it marked, or the message it fails with. */
function mark(dir: string, srcs: string[]): number | string {
  const program = `import { hintEagerCompile } from ${JSON.stringify(STEP)};
let out; try { out = hintEagerCompile(${JSON.stringify(dir)}, ${JSON.stringify(srcs)}); }
catch (error) { out = 'fails: ' + error.message; }
process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }),
  ) as number | string;
}

describe('marking the first scripts for eager compilation', () => {
  let dir: string;
  const file = (name: string) => path.join(dir, WEB, name);
  const read = (name: string) => readFileSync(file(name), 'utf8');
  const FIRST = `${WEB}/index-1.js`;
  const CODE = '__d(function(g,r){r(1)},0,[1]);\n//# sourceMappingURL=index-1.js.map';
  const MAP = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA,EAAE;AACA' };

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
    mkdirSync(path.join(dir, WEB), { recursive: true });
    writeFileSync(file('index-1.js'), CODE);
    writeFileSync(file('index-1.js.map'), JSON.stringify(MAP));
    writeFileSync(file('Eatings-2.js'), 'chunk');
    writeFileSync(file('mapViews-3.js'), 'later');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('puts the hint first in each script named, once, and moves its map down a line', () => {
    expect(mark(dir, [FIRST, `${WEB}/Eatings-2.js`, FIRST])).toBe(2);
    expect(read('index-1.js')).toBe(`${HINT}\n${CODE}`);
    expect(read('Eatings-2.js')).toBe(`${HINT}\nchunk`);
    // The code's first line is now the file's second: its mappings follow it there.
    expect(JSON.parse(read('index-1.js.map'))).toEqual({ ...MAP, mappings: ';AAAA,EAAE;AACA' });
    // A script loaded later is left alone.
    expect(read('mapViews-3.js')).toBe('later');
    // Run again (a build step run twice): nothing changes.
    expect(mark(dir, [FIRST])).toBe(0);
    expect(read('index-1.js')).toBe(`${HINT}\n${CODE}`);
    expect(JSON.parse(read('index-1.js.map')).mappings).toBe(';AAAA,EAAE;AACA');
  });

  test.each([
    ['no script is named', [], /no script/],
    ['a named script is not in the export', [`${WEB}/gone.js`], /gone\.js is not in/],
  ])('fails when %s', (_, srcs, says) => {
    expect(mark(dir, srcs)).toMatch(says);
  });

  test('fails on a map without line mappings, leaving the script as it was', () => {
    writeFileSync(file('index-1.js.map'), JSON.stringify({ version: 3, sections: [] }));
    expect(mark(dir, [FIRST])).toMatch(/no line mappings/);
    expect(read('index-1.js')).toBe(CODE);
  });
});
