/*
 * What the code takes from libraries: every package it imports is declared in
 * package.json (the app's code among the dependencies), and a path into a library's
 * own files is used only where it is the very file the library's public entry reaches,
 * so it brings no second copy and breaks loudly when the library moves it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const TEST = /(\.test\.|\/jest\/|\.bench\.|\/test-utils\/)/;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('dist')) return [];
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : SOURCE.test(name) ? [file] : [];
  });
}

/** Module names a file imports: import/export from, import(), require(), jest mocks. */
export function importsOf(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  const found = new Set<string>();
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\b(?:import|require|require\.resolve|jest\.(?:mock|doMock|requireActual|requireMock))\(\s*['"]([^'"]+)['"]/g,
  ];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.add(match[1]);
  return [...found].sort();
}

/** The package a module name belongs to, or null for files of the project and Node's own. */
export function packageOf(name: string): string | null {
  if (name.startsWith('.') || name.startsWith('/') || name.startsWith('node:')) return null;
  const parts = name.split('/');
  const root = name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtinModules.includes(root) ? null : root;
}

const rel = (file: string) => path.relative(ROOT, file);
// This file's own examples are not imports.
const SELF = rel(__filename);
const appFiles = walk(path.join(ROOT, 'src')).filter((file) => !TEST.test(rel(file)));
const toolFiles = [
  ...['scripts', 'dev-server', 'e2e', 'bench', 'jest'].flatMap((dir) => walk(path.join(ROOT, dir))),
  ...walk(path.join(ROOT, 'src')).filter((file) => TEST.test(rel(file)) && rel(file) !== SELF),
  ...readdirSync(ROOT)
    .filter((name) => SOURCE.test(name))
    .map((name) => path.join(ROOT, name)),
];

function undeclared(files: string[], declared: Set<string>): string[] {
  return files.flatMap((file) =>
    importsOf(readFileSync(file, 'utf8'))
      .map(packageOf)
      .filter((name): name is string => name !== null && !declared.has(name))
      .map((name) => `${rel(file)}: ${name}`),
  );
}

describe('imported packages', () => {
  it('finds the module names of each kind of import', () => {
    const text = [
      "import a from 'pkg-a';",
      "import type { B } from '@scope/b/sub';",
      "import 'c/side-effect.css';",
      "export { d } from 'd';",
      "const e = require('e');",
      "jest.mock('f', () => ({}));",
      "const g = () => import('./local');",
      "import { h } from 'node:path';",
      "// import('x') in a comment",
    ].join('\n');
    expect(importsOf(text).map(packageOf)).toEqual([
      null,
      '@scope/b',
      'c',
      'd',
      'e',
      'f',
      null,
      'pkg-a',
    ]);
  });

  it('are all among the dependencies for the app itself', () => {
    expect(undeclared(appFiles, new Set(Object.keys(pkg.dependencies)))).toEqual([]);
  });

  it('are all declared for the tests and tools', () => {
    const declared = new Set([
      ...Object.keys(pkg.dependencies),
      ...Object.keys(pkg.devDependencies),
    ]);
    expect(undeclared(toolFiles, declared)).toEqual([]);
  });
});

/** Module names that reach into a library's own folders rather than its documented entries. */
const INTERNAL =
  /^(@[^/]+\/)?[^/.][^/]*\/(.*\/)?(dist|lib|src|vendor|unsafe|build|cjs|esm|internal)\//;

/**
 * Each path into a library's files that the app uses, and how the library itself reaches
 * that file: from a public entry through the relative imports its files make, or as the
 * style sheet its package.json names.
 */
type Proof = { entry: string; through: string[] } | { styleOf: string };
const REACHED_FROM: Record<string, Proof> = {
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf': {
    entry: '@expo/vector-icons/Ionicons',
    through: ['./build/Ionicons', './vendor/react-native-vector-icons/Fonts/Ionicons.ttf'],
  },
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf': {
    entry: '@expo/vector-icons/FontAwesome',
    through: ['./build/FontAwesome', './vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'],
  },
  'leaflet/dist/leaflet.css': { styleOf: 'leaflet' },
};

const resolve = (name: string, from = ROOT) => require.resolve(name, { paths: [from] });

/** The file the library itself reaches by the given proof. */
function reachedBy(proof: Proof): string {
  if ('styleOf' in proof) {
    const manifest = resolve(`${proof.styleOf}/package.json`);
    const { style } = JSON.parse(readFileSync(manifest, 'utf8')) as { style?: string };
    if (!style) throw new Error(`${proof.styleOf} names no style sheet`);
    return path.resolve(path.dirname(manifest), style);
  }
  let file = resolve(proof.entry);
  for (const step of proof.through) {
    // Each file must still import the next by this very name.
    if (!importsOf(readFileSync(file, 'utf8')).includes(step)) {
      throw new Error(`${rel(file)} no longer imports ${step}`);
    }
    file = resolve(step, path.dirname(file));
  }
  return file;
}

describe("paths into a library's files", () => {
  const used = [
    ...new Set(
      appFiles.flatMap((file) =>
        importsOf(readFileSync(file, 'utf8')).filter((name) => INTERNAL.test(name)),
      ),
    ),
  ].sort();

  it('tells a documented entry from a path into internals', () => {
    expect(
      [
        'react-native-web/dist/exports/View',
        'axios/unsafe/axios.js',
        '@expo/vector-icons/build/x.ttf',
        '@expo/vector-icons/Ionicons',
        'use-sync-external-store/with-selector',
        './dist/local',
      ].map((name) => INTERNAL.test(name)),
    ).toEqual([true, true, true, false, false, false]);
  });

  it('are only those whose public entry is known', () => {
    expect(used).toEqual(Object.keys(REACHED_FROM).sort());
  });

  it.each(Object.entries(REACHED_FROM))(
    '%s is the file the library itself reaches',
    (name, proof) => {
      expect(resolve(name)).toBe(reachedBy(proof));
    },
  );

  it('fails when the library no longer imports the file by that name', () => {
    expect(() =>
      reachedBy({ entry: '@expo/vector-icons/Ionicons', through: ['./build/FontAwesome'] }),
    ).toThrow('no longer imports ./build/FontAwesome');
  });
});
