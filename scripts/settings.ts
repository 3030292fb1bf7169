/*
 * The deployment settings, checked once when a build reads its configuration
 * (app.config.ts): `expo start` with the development rules, every `expo export`
 * with the release rules. A refused setting stops the build with a message that
 * names it and says why; nothing falls back in silence.
 */
import { z } from 'zod';

import {
  checkApiUrl,
  checkAppStoreId,
  checkFlag,
  checkNumber,
  checkOptionalAddress,
  checkText,
  checkWebAppUrl,
  settingMessage,
  type Checked,
  type SettingsMode,
} from '../src/resources/settingRules';

type Env = Record<string, string | undefined>;

/** The sample back-end started by `npm start` (dev-server/). */
export const SAMPLE_API_URL = 'http://localhost:3004/api/';

function setting<T>(name: string, check: (raw: string | undefined) => Checked<T>) {
  return z
    .string()
    .optional()
    .transform((raw, ctx) => {
      const checked = check(raw);
      if (checked.ok) return checked.value;
      ctx.addIssue({ code: 'custom', message: settingMessage(name, raw, checked.reason) });
      return z.NEVER;
    });
}

const latitude = (name: string, fallback: number) =>
  setting(name, (raw) => checkNumber(raw, fallback, -90, 90));
const longitude = (name: string, fallback: number) =>
  setting(name, (raw) => checkNumber(raw, fallback, -180, 180));

/** Every setting the app reads, with the rules of `mode`. */
export function settingsSchema(mode: SettingsMode) {
  const address = (name: string) => setting(name, (raw) => checkOptionalAddress(raw, '', mode));
  return z.looseObject({
    EXPO_PUBLIC_API_URL: setting('EXPO_PUBLIC_API_URL', (raw) =>
      checkApiUrl(raw, mode, SAMPLE_API_URL),
    ),
    EXPO_PUBLIC_SITE_URL: address('EXPO_PUBLIC_SITE_URL'),
    EXPO_PUBLIC_WEB_URL: setting('EXPO_PUBLIC_WEB_URL', (raw) => checkWebAppUrl(raw, mode)),
    EXPO_PUBLIC_MAPS_SEARCH_URL: address('EXPO_PUBLIC_MAPS_SEARCH_URL'),
    EXPO_PUBLIC_MAP_TILE_URL: address('EXPO_PUBLIC_MAP_TILE_URL'),
    EXPO_PUBLIC_APP_STORE_ID: setting('EXPO_PUBLIC_APP_STORE_ID', checkAppStoreId),
    EXPO_PUBLIC_HR_NUMBER: setting('EXPO_PUBLIC_HR_NUMBER', (raw) => checkText(raw, '')),
    EXPO_PUBLIC_HR_MAIL_ADDRESS: setting('EXPO_PUBLIC_HR_MAIL_ADDRESS', (raw) =>
      checkText(raw, ''),
    ),
    EXPO_PUBLIC_CAMPUS_LATITUDE: latitude('EXPO_PUBLIC_CAMPUS_LATITUDE', 0),
    EXPO_PUBLIC_CAMPUS_LONGITUDE: longitude('EXPO_PUBLIC_CAMPUS_LONGITUDE', 0),
    EXPO_PUBLIC_PELLWORTH_LATITUDE: latitude('EXPO_PUBLIC_PELLWORTH_LATITUDE', 0),
    EXPO_PUBLIC_PELLWORTH_LONGITUDE: longitude('EXPO_PUBLIC_PELLWORTH_LONGITUDE', 0),
    EXPO_PUBLIC_ALEVEL_LATITUDE: latitude('EXPO_PUBLIC_ALEVEL_LATITUDE', 0),
    EXPO_PUBLIC_ALEVEL_LONGITUDE: longitude('EXPO_PUBLIC_ALEVEL_LONGITUDE', 0),
    EXPO_PUBLIC_E2E: setting('EXPO_PUBLIC_E2E', checkFlag),
  });
}

/** Every link target (EXPO_PUBLIC_URL_JOBS, _INSTAGRAM, ...) follows the same rule. */
export function linkSettingsSchema(mode: SettingsMode) {
  return z.record(z.string(), z.string().optional()).superRefine((env, ctx) => {
    for (const [name, raw] of Object.entries(env)) {
      if (!name.startsWith('EXPO_PUBLIC_URL_') || raw === undefined) continue;
      const checked = checkOptionalAddress(raw, '', mode);
      if (!checked.ok) {
        ctx.addIssue({ code: 'custom', message: settingMessage(name, raw, checked.reason) });
      }
    }
  });
}

/**
 * `development` for `expo start` and for browser-test builds (which talk to a
 * back-end on this machine); `release` for everything else.
 */
export function settingsModeOf(env: Env): SettingsMode {
  return env.NODE_ENV === 'development' || env.EXPO_PUBLIC_E2E?.trim() === '1'
    ? 'development'
    : 'release';
}

/** Checks the settings; throws one error listing every refused setting. */
export function checkBuildSettings(source: Env, mode: SettingsMode = settingsModeOf(source)) {
  // process.env is an exotic object: check a plain copy.
  const env = { ...source };
  const result = settingsSchema(mode).safeParse(env);
  const links = linkSettingsSchema(mode).safeParse(env);
  if (result.success && links.success) return result.data;
  const issues = [...(result.error?.issues ?? []), ...(links.error?.issues ?? [])];
  const lines = issues.map((issue) => `  - ${issue.message}`);
  throw new Error(`Refused ${mode} settings:\n${lines.join('\n')}`);
}
