/*
 * The build step that cuts the first script into parts: run in Node (it is a module of
 * its own) on a small export whose script holds a few bundled modules.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const STEP = path.join(__dirname, 'script-parts.mjs');
const WEB = '/_expo/static/js/web';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Runs `code` (an expression over the step's module `parts`) in Node: its value or its failure. */
function fromStep<T>(code: string): T | string {
  const program = `import * as parts from ${JSON.stringify(STEP)};
let out; try { out = ${code}; } catch (error) { out = 'fails: ' + error.message; }
process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }),
  ) as T | string;
}

// A bundle as the bundler writes it: a module a line (one over two lines), then the start.
const PAD = 'var pad="' + 'x'.repeat(80) + '";';
const MODULES = [
  `__d(function(g,r,i,a,m,e){${PAD}e.one=1},1,[]);`,
  `__d(function(g,r,i,a,m,e){${PAD}e.two=\`two\nlines\`},2,[]);`,
  `__d(function(g,r,i,a,m,e){${PAD}e.three=r(1).one+2},3,[1]);`,
  `__d(function(g,r,i,a,m,e){${PAD}e.four=4},4,[]);`,
  `__d(function(g,r,i,a,m,e){${PAD}g.started=[r(3).three,r(2).two,r(4).four]},0,[3,2,4]);`,
];
const BUNDLE = `${MODULES.join('\n')}\n__r(0);\n//# sourceMappingURL=${WEB}/index-abc123.js.map\n//# debugId=d-1`;

/** Runs `scripts` in one context, in order, with a tiny module registry: what the app started with. */
function runInOrder(scripts: string[]) {
  const context: Record<string, unknown> = {};
  vm.createContext(context);
  vm.runInContext(
    `var defs={},done={};function __d(f,id,deps){defs[id]=f}
function __r(id){if(!done[id]){var m={exports:{}};done[id]=m;defs[id](globalThis,__r,0,0,m,m.exports)}return done[id].exports}`,
    context,
  );
  for (const code of scripts) vm.runInContext(code, context);
  return context.started;
}

describe('cutting the first script at its modules', () => {
  const cut = (code: string, n: number) =>
    fromStep<string[]>(`parts.cutAtModules(${JSON.stringify(code)}, ${n})`) as string[];

  it('cuts only where a module starts, into pieces that join back and run as the whole', () => {
    const pieces = cut(BUNDLE, 3);
    expect(pieces).toHaveLength(3);
    expect(pieces.join('')).toBe(BUNDLE);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(')).toBe(true);
    // The module over two lines stays whole.
    expect(pieces.some((piece) => piece.includes('`two\nlines`'))).toBe(true);
    expect(runInOrder(pieces)).toEqual(runInOrder([BUNDLE]));
    expect(runInOrder(pieces)).toEqual([3, 'two\nlines', 4]);
  });

  it.each([
    ['a script of one module', '__d(function(){},0,[]);\n__r(0);', 4, 1],
    ['more pieces asked for than modules', BUNDLE, 20, MODULES.length],
    ['one piece asked for', BUNDLE, 1, 1],
  ])('makes fewer pieces from %s', (_name, code, asked, made) => {
    const pieces = cut(code, asked);
    expect(pieces).toHaveLength(made);
    expect(pieces.join('')).toBe(code);
  });
});

describe("a source map's mappings cut by lines", () => {
  const slice = (mappings: string, counts: number[]) =>
    fromStep<string[]>(
      `parts.sliceMappings(${JSON.stringify(mappings)}, ${JSON.stringify(counts)})`,
    );

  it.each([
    ['lines that each move one line on', 'AAAA;AACA;AACA', [1, 2], ['AAAA', 'AACA;AACA']],
    // The second line goes on in a new source, one line down, from the column the first left.
    ['a source, line and column carried over', 'AAAA,IAAI;ACCA', [1, 1], ['AAAA,IAAI', 'ACCI']],
    ['a name carried over', 'AAAAA,EAAEC;AACAD', [1, 1], ['AAAAA,EAAEC', 'AACEA']],
    // Columns within a line run on from segment to segment.
    [
      'a line of segments keeps its columns',
      'AAAA;AAAA,EAAE,EAAE',
      [1, 1],
      ['AAAA', 'AAAA,EAAE,EAAE'],
    ],
    ['empty lines kept as lines', 'AAAA;;AACA', [2, 1], ['AAAA;', 'AACA']],
  ])('starts each piece again from nothing: %s', (_name, mappings, counts, pieces) => {
    expect(slice(mappings, counts)).toEqual(pieces);
  });

  it('fails on a mapping that is not base64', () => {
    expect(slice('AA!A', [1])).toMatch(/^fails: .*"!"/);
  });
});

describe("splitting the export's first script", () => {
  let dir: string;
  const file = (name: string) => path.join(dir, WEB, name);
  const MAP = {
    version: 3,
    sources: ['a.js', 'b.js'],
    names: ['x'],
    debugId: 'd-1',
    // A mapping for each line of the bundle: line k maps to line k of a.js, the last of b.js.
    mappings: ['AAAA', ...Array(BUNDLE.split('\n').length - 2).fill('AACA'), 'ACCA'].join(';'),
  };
  const split = () =>
    fromStep<string[]>(
      `parts.splitScript(${JSON.stringify(dir)}, ${JSON.stringify(`${WEB}/index-abc123.js`)}, 3)`,
    );

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'script-parts-'));
    mkdirSync(path.join(dir, WEB), { recursive: true });
    writeFileSync(file('index-abc123.js'), BUNDLE);
    writeFileSync(file('index-abc123.js.map'), JSON.stringify(MAP));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the parts beside it, the last under its name, each with a map of its own', () => {
    expect(split()).toEqual([
      `${WEB}/index-part1-abc123.js`,
      `${WEB}/index-part2-abc123.js`,
      `${WEB}/index-abc123.js`,
    ]);
    const names = ['index-part1-abc123.js', 'index-part2-abc123.js', 'index-abc123.js'];
    expect(readdirSync(path.join(dir, WEB)).sort()).toEqual(
      [...names, ...names.map((n) => `${n}.map`)].sort(),
    );
    const codes = names.map((n) => readFileSync(file(n), 'utf8'));
    expect(runInOrder(codes)).toEqual([3, 'two\nlines', 4]);
    // Each part names its own map; only the last keeps the script's id.
    expect(codes[0]).toMatch(
      new RegExp(`\n//# sourceMappingURL=${WEB}/index-part1-abc123.js.map\n$`),
    );
    expect(codes[2].endsWith('//# debugId=d-1')).toBe(true);
    const maps = names.map((n) => JSON.parse(readFileSync(file(`${n}.map`), 'utf8')));
    expect(maps.map((m) => m.debugId)).toEqual([undefined, undefined, 'd-1']);
    expect(maps.every((m) => m.sources.length === 2 && m.names[0] === 'x')).toBe(true);
    // Each part's lines map to where they did in the whole: a part starts at its own line.
    const lines = (n: number) => codes[n].split('\n').length - (n < 2 ? 2 : 0);
    expect(maps.map((m) => m.mappings.split(';').length)).toEqual([0, 1, 2].map(lines));
    // Its first line was line `at` of the whole, so it maps to line `at` of a.js: from
    // nothing, that is source 0, line `at` (a small number: one base64 digit, `at` * 2).
    const at = lines(0);
    expect(at).toBeLessThan(16);
    expect(maps[1].mappings.split(';')[0]).toBe(`AA${BASE64[at * 2]}A`);
  });

  it('fails, leaving the script whole, where a cut would fall inside a module', () => {
    // A module whose text holds a line that reads like the start of the next one.
    const tricky = `__d(function(){${PAD}${PAD}var t=\`\n__d( is text\`},1,[]);\n__d(function(){},0,[1]);\n__r(0);`;
    writeFileSync(file('index-abc123.js'), tricky);
    writeFileSync(
      file('index-abc123.js.map'),
      JSON.stringify({ ...MAP, mappings: 'AAAA;AACA;AACA;AACA' }),
    );
    expect(split()).toMatch(/^fails: .*does not parse as .*index-part1-abc123\.js/);
    expect(readFileSync(file('index-abc123.js'), 'utf8')).toBe(tricky);
    expect(readdirSync(path.join(dir, WEB))).toHaveLength(2);
  });

  it('cuts a script that has no map, and writes none', () => {
    rmSync(file('index-abc123.js.map'));
    const srcs = split() as string[];
    expect(srcs).toHaveLength(3);
    expect(readdirSync(path.join(dir, WEB)).some((n) => n.endsWith('.map'))).toBe(false);
    expect(readFileSync(path.join(dir, srcs[0]), 'utf8')).not.toMatch(/sourceMappingURL/);
  });
});
