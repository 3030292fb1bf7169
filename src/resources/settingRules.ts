/*
 * What each deployment setting may hold. The build checks every setting with
 * these rules (scripts/settings.ts, called from app.config.ts) and stops with a
 * message when one is refused; the app reads the same values through the same
 * rules (settings.ts), so it never meets a value the build let through silently.
 *
 * Plain functions with no imports: app.config.ts loads this file in Node.
 */

/**
 * `development`: `npm start` and the browser-test builds, which talk to a
 * back-end on this machine or the local network. `release`: every export.
 */
export type SettingsMode = 'development' | 'release';

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Loopback and private-network hosts: the only ones reached over plain HTTP, and only in development. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  // IPv6 unique-local (fc00::/7) addresses.
  if (/^f[cd][0-9a-f]{2}:/.test(host)) return true;
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  if ([a, b, Number(v4[3]), Number(v4[4])].some((n) => n > 255)) return false;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function parse(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * A web address setting: HTTPS, or plain HTTP to a loopback or private-network
 * host in development. No user name or password: the app's bundle is readable.
 */
export function checkWebAddress(value: string, mode: SettingsMode): Checked<URL> {
  const url = parse(value);
  if (!url || url.hostname === '') return { ok: false, reason: 'is not a web address' };
  if (url.username !== '' || url.password !== '') {
    return { ok: false, reason: 'must not carry a user name or password' };
  }
  if (url.protocol === 'https:') return { ok: true, value: url };
  if (url.protocol === 'http:') {
    if (mode === 'development' && isLocalHost(url.hostname)) return { ok: true, value: url };
    return {
      ok: false,
      reason:
        mode === 'development'
          ? 'must use HTTPS (plain HTTP is accepted only for loopback and private-network addresses)'
          : 'must use HTTPS in a release build',
    };
  }
  return { ok: false, reason: `must use HTTPS, not "${url.protocol}"` };
}

/**
 * The back-end base address, with the slash after "api" added when missing.
 * Its path must end in the segment "api"; it carries no query or fragment,
 * because request paths are appended to it. Unset: `developmentDefault` (the
 * sample back-end) in development; a release build must name its back-end.
 */
export function checkApiUrl(
  raw: string | undefined,
  mode: SettingsMode,
  developmentDefault: string,
): Checked<string> {
  const value = raw?.trim() ?? '';
  if (value === '') {
    return mode === 'development'
      ? { ok: true, value: developmentDefault }
      : { ok: false, reason: "is not set: a release build needs the back-end's HTTPS address" };
  }
  if (value.includes('?') || value.includes('#')) {
    return { ok: false, reason: 'must not carry a query ("?") or fragment ("#")' };
  }
  const checked = checkWebAddress(value, mode);
  if (!checked.ok) return checked;
  const url = checked.value;
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  if (!/(^|\/)api\/$/.test(path)) {
    return { ok: false, reason: `must end in the path segment "api/" (got "${url.pathname}")` };
  }
  return { ok: true, value: `${url.origin}${path}` };
}

/** An optional web address: unset gives the default. */
export function checkOptionalAddress(
  raw: string | undefined,
  fallback: string,
  mode: SettingsMode,
): Checked<string> {
  const value = raw?.trim() ?? '';
  if (value === '') return { ok: true, value: fallback };
  const checked = checkWebAddress(value, mode);
  return checked.ok ? { ok: true, value } : checked;
}

/**
 * The web app's own public address, which shared links start with: a web address
 * with no query or fragment (screen paths are appended), kept without its final
 * slash. Unset: empty, and shares from phones carry no link.
 */
export function checkWebAppUrl(raw: string | undefined, mode: SettingsMode): Checked<string> {
  const value = raw?.trim() ?? '';
  if (value === '') return { ok: true, value: '' };
  if (value.includes('?') || value.includes('#')) {
    return { ok: false, reason: 'must not carry a query ("?") or fragment ("#")' };
  }
  const checked = checkWebAddress(value, mode);
  if (!checked.ok) return checked;
  return {
    ok: true,
    value: `${checked.value.origin}${checked.value.pathname.replace(/\/+$/, '')}`,
  };
}

/** An optional number within bounds (map positions). */
export function checkNumber(
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): Checked<number> {
  const value = raw?.trim() ?? '';
  if (value === '') return { ok: true, value: fallback };
  const n = Number(value);
  if (!Number.isFinite(n)) return { ok: false, reason: 'is not a number' };
  if (n < min || n > max) return { ok: false, reason: `must lie between ${min} and ${max}` };
  return { ok: true, value: n };
}

/** The App Store id: digits, or unset (no id: the update check skips itself on iOS). */
export function checkAppStoreId(raw: string | undefined): Checked<string> {
  const value = raw?.trim() ?? '';
  if (value === '' || /^\d+$/.test(value)) return { ok: true, value };
  return { ok: false, reason: 'must be the numeric App Store id' };
}

/** An optional plain text (contact details). */
export function checkText(raw: string | undefined, fallback: string): Checked<string> {
  const value = raw?.trim() ?? '';
  return { ok: true, value: value === '' ? fallback : value };
}

/** The browser-test flag: "1" or unset. */
export function checkFlag(raw: string | undefined): Checked<boolean> {
  const value = raw?.trim() ?? '';
  if (value === '' || value === '0') return { ok: true, value: false };
  if (value === '1') return { ok: true, value: true };
  return { ok: false, reason: 'must be "1" or unset' };
}

/** "EXPO_PUBLIC_X must use HTTPS ..." */
export function settingMessage(name: string, value: string | undefined, reason: string): string {
  const shown = value === undefined ? '' : ` (${JSON.stringify(value)})`;
  return `${name}${shown} ${reason}`;
}
