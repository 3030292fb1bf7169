/*
 * The web exports the benchmarks compare: the app, a blank Expo app built from the
 * project's own node_modules (one Text), and optionally the app as it stood at an
 * earlier commit (BENCH_BASELINE_REF), all talking to the same sample back-end port.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb, ROOT } from '../e2e/harness.mjs';

export const PORTS = {
  api: Number(process.env.BENCH_API_PORT ?? 3108),
  web: Number(process.env.BENCH_WEB_PORT ?? 3109),
  blank: Number(process.env.BENCH_BLANK_PORT ?? 3110),
  baseApi: Number(process.env.BENCH_BASE_API_PORT ?? 3111),
  baseline: Number(process.env.BENCH_BASELINE_PORT ?? 3112),
  gzip: Number(process.env.BENCH_GZIP_PORT ?? 3113),
  h2Api: Number(process.env.BENCH_H2_API_PORT ?? 3114),
  h2Web: Number(process.env.BENCH_H2_WEB_PORT ?? 3115),
};

export const DIST = {
  app: path.join(ROOT, 'dist-bench'),
  blank: path.join(ROOT, 'dist-bench-blank'),
  baseline: path.join(ROOT, 'dist-bench-baseline'),
  native: path.join(ROOT, 'dist-bench-native'),
};

// The other projects live outside this one (so no tool here sees a second app) and
// reach the project's node_modules through a link.
const WORK = path.join(os.tmpdir(), `velmora-bench-${path.basename(ROOT)}`);
const BLANK_SRC = path.join(WORK, 'blank');
const BASELINE_SRC = path.join(WORK, 'baseline');
const METRO_CONFIG = [
  "const { getDefaultConfig } = require('expo/metro-config');",
  'const config = getDefaultConfig(__dirname);',
  `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
  'module.exports = config;',
  '',
].join('\n');

function freshProject(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
const reuse = process.env.BENCH_SKIP_BUILD === '1';

function built(dir) {
  return reuse && existsSync(path.join(dir, 'index.html'));
}

export function apiUrl() {
  return `http://localhost:${PORTS.api}/api/`;
}

/** The app's web export, against the bench back-end; its tiles come from its own server. */
export function buildApp() {
  if (built(DIST.app)) return DIST.app;
  buildWeb({
    outDir: DIST.app,
    apiUrl: apiUrl(),
    tileUrl: `http://localhost:${PORTS.web}/tiles/{z}/{x}/{y}.png`,
  });
  return DIST.app;
}

function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${result.status})`);
}

/**
 * A blank Expo app: one Text, the same Expo, React Native Web and Metro as the app.
 */
export function buildBlank() {
  if (built(DIST.blank)) return DIST.blank;
  freshProject(BLANK_SRC);
  const files = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      main: 'index.js',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'metro.config.js': METRO_CONFIG,
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      '  return <Text testID="blank-text">Blank Expo app</Text>;',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(BLANK_SRC, name), text);
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST.blank, '--clear'],
    BLANK_SRC,
  );
  return DIST.blank;
}

/**
 * The app at an earlier commit, exported with today's node_modules: the figures of
 * the single-bundle build are measured beside the current ones in one run.
 */
export function buildBaseline(ref) {
  if (!ref) return null;
  if (built(DIST.baseline)) return DIST.baseline;
  const known = spawnSync('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`], {
    cwd: ROOT,
  });
  if (known.status !== 0) {
    console.log(`(baseline ${ref} not found: its figures are left out)`);
    return null;
  }
  mkdirSync(WORK, { recursive: true });
  rmSync(BASELINE_SRC, { recursive: true, force: true });
  mkdirSync(BASELINE_SRC, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref} failed`);
  const untar = spawnSync('tar', ['-x', '-C', BASELINE_SRC], { input: archive.stdout });
  if (untar.status !== 0) throw new Error('tar failed');
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(BASELINE_SRC, 'node_modules'), 'dir');
  // A commit with its own Metro settings (the browser's WOFF2 fonts) keeps them.
  const ownConfig = path.join(BASELINE_SRC, 'metro.config.js');
  if (existsSync(ownConfig)) {
    renameSync(ownConfig, path.join(BASELINE_SRC, 'metro.config.project.js'));
    writeFileSync(
      ownConfig,
      METRO_CONFIG.replace(
        'getDefaultConfig(__dirname)',
        "require('./metro.config.project.js')",
      ).replace("const { getDefaultConfig } = require('expo/metro-config');\n", ''),
    );
  } else {
    writeFileSync(ownConfig, METRO_CONFIG);
  }
  const exportBaseline = () =>
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', DIST.baseline, '--clear'],
      BASELINE_SRC,
      {
        EXPO_PUBLIC_API_URL: apiUrl(),
        EXPO_PUBLIC_MAP_TILE_URL: `http://localhost:${PORTS.baseline}/tiles/{z}/{x}/{y}.png`,
        EXPO_PUBLIC_E2E: '1',
      },
    );
  try {
    exportBaseline();
    return DIST.baseline;
  } catch (error) {
    // An old commit may import packages that today's node_modules no longer has: it is
    // then built with the packages its own lock file names, as it was in its day.
    console.log(`(baseline ${ref} did not build with today's node_modules: ${error.message})`);
  }
  try {
    rmSync(path.join(BASELINE_SRC, 'node_modules'), { force: true });
    run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], BASELINE_SRC);
    exportBaseline();
    return DIST.baseline;
  } catch (error) {
    console.log(
      `(baseline ${ref} did not build with its own packages either: ${error.message}; its figures are left out)`,
    );
    return null;
  }
}

/** The phone bundles (Hermes bytecode) of the app. */
export function buildNative() {
  if (reuse && existsSync(DIST.native)) return DIST.native;
  run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'ios',
      '--platform',
      'android',
      '--output-dir',
      DIST.native,
      '--clear',
    ],
    ROOT,
    // A release build needs an HTTPS back-end (as in CI); the address is only a constant.
    {
      EXPO_PUBLIC_API_URL:
        process.env.BENCH_RELEASE_API_URL ?? 'https://api.velmora.example:3004/api/',
    },
  );
  return DIST.native;
}

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

export function filesOf(dir, test) {
  return walk(dir).filter((file) => test(file));
}

export function gzipSize(file) {
  return zlib.gzipSync(readFileSync(file)).length;
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
