/*
 * The build's check for a package bundled twice, run as the build runs it, on small
 * exports made here: one chunk and its source map each.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'check-bundle-copies.mjs');
/**
 * 2000 characters is above the script's 400-byte floor, so a file with this text counts as a real
 * build. A shorter text is skipped when builds are compared.
 */
const BIG = 'x'.repeat(2000);
/**
 * Filled by exportWith and emptied from disk once, after the last test.
 */
const dirs: string[] = [];

afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An export whose chunks hold these files (path -> text); `null` leaves out the map. */
function exportWith(chunks: Record<string, Record<string, string> | null>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-copies-'));
  dirs.push(dir);
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  for (const [name, files] of Object.entries(chunks)) {
    // The two trailing comment lines have the shape the script strips, leaving just "var a=1;".
    writeFileSync(
      path.join(js, `${name}.js`),
      `var a=1;\n//# sourceMappingURL=/_expo/static/js/web/${name}.js.map\n//# debugId=d-1`,
    );
    // With null the chunk still names a map that does not exist, which is the case the script must
    // refuse.
    if (files) {
      const sources = Object.keys(files);
      const map = {
        version: 3,
        sources,
        sourcesContent: sources.map((s) => files[s]),
        mappings: '',
      };
      writeFileSync(path.join(js, `${name}.js.map`), JSON.stringify(map));
    }
  }
  return dir;
}

function check(dir: string): { code: number; output: string } {
  try {
    // Runs the script in its own process, because its exit code is what stops a build. A non-zero
    // exit makes execFileSync throw, and piping keeps stderr on the error.
    const out = execFileSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8', stdio: 'pipe' });
    return { code: 0, output: out };
  } catch (error) {
    const failed = error as { status: number; stderr: string };
    return { code: failed.status, output: failed.stderr };
  }
}

/**
 * App.tsx lies outside node_modules, so the script ignores it and counts react alone.
 */
const app = { '/p/src/app/App.tsx': BIG, '/p/node_modules/react/index.js': BIG };

describe('the check for a package bundled twice', () => {
  // A null pattern means the check must pass; otherwise the pattern is matched against stderr.
  // Builds are compared by path without build folders and extension: lib/axios.js and
  // dist/browser/axios.cjs both become "axios", hence a copy. The small entry file and
  // dist/index.js also share the key "index", but the entry's 41 characters fall under the size
  // floor.
  it.each<[string, Record<string, Record<string, string> | null>, RegExp | null]>([
    ['one copy of each package', { index: app }, null],
    [
      'a package in two chunks, once in each',
      { index: app, Favorites: { '/p/node_modules/react/index.js': BIG } },
      null,
    ],
    [
      'a small entry file beside the build it re-exports',
      {
        index: {
          '/p/node_modules/p/index.js': "module.exports=require('./dist/index.js')",
          '/p/node_modules/p/dist/index.js': BIG,
        },
      },
      null,
    ],
    [
      'a nested second install',
      { index: { ...app, '/p/node_modules/lib-a/node_modules/react/index.js': BIG } },
      /index\.js: react is bundled twice, from \/p\/node_modules\/react and \/p\/node_modules\/lib-a\/node_modules\/react/,
    ],
    [
      "two builds of one file (a package's ES files and its CommonJS bundle)",
      {
        index: {
          '/p/node_modules/axios/lib/axios.js': BIG,
          '/p/node_modules/axios/dist/browser/axios.cjs': BIG,
        },
      },
      /axios is bundled twice: lib\/axios\.js and dist\/browser\/axios\.cjs are builds of one file/,
    ],
    [
      'a scoped package from two paths, in a lazy chunk',
      {
        index: app,
        Favorites: {
          '/p/node_modules/@scope/pkg/index.js': BIG,
          '/p/node_modules/other/node_modules/@scope/pkg/index.js': BIG,
        },
      },
      /Favorites\.js: @scope\/pkg is bundled twice/,
    ],
  ])('%s', (_name, chunks, problem) => {
    const dir = exportWith(chunks);
    const { code, output } = check(dir);
    if (problem) {
      expect(code).toBe(1);
      expect(output).toMatch(problem);
    } else {
      // Comparing both values as one object shows the script's output when the exit code is wrong.
      expect({ code, output }).toEqual({ code: 0, output: expect.stringContaining('no package') });
    }
    // The maps are not shipped, nor the lines that name them.
    expect(existsSync(path.join(dir, '_expo/static/js/web/index.js.map'))).toBe(false);
    // Holds for the failing cases too, since the script strips the chunks before it reports
    // problems. It needs an index chunk in every case of the table.
    expect(readFileSync(path.join(dir, '_expo/static/js/web/index.js'), 'utf8')).toBe('var a=1;');
  });

  // A missing map exits with 1, just as a found copy does, so the message is what tells the two
  // apart.
  it('fails when a chunk has no source map to read', () => {
    const { code, output } = check(exportWith({ index: app, Jobs: null }));
    expect(code).toBe(1);
    expect(output).toMatch(/Jobs\.js has no readable source map/);
  });
});
