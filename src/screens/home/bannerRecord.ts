/*
 * The banner message, kept in memory for the whole run: empty at start and,
 * once an answer has filled it, never emptied or replaced.
 */
import { bannerDataNow, getBannerData } from '../../data/api';
import type { BannerMessage } from '../../data/records';

let bannerRecord: BannerMessage | null = null;
let bannerRequest: Promise<BannerMessage | null> | null = null;

export function getBannerRecord(): BannerMessage | null {
  return bannerRecord;
}

/**
 * The banner record, asked of the back-end only while none is kept. A failed
 * answer leaves the record empty, so a later Home may ask again. An answer the page
 * already has (in the browser, on Home's address) fills the record before this returns.
 */
export function loadBannerRecord(): Promise<BannerMessage | null> {
  if (!bannerRecord && !bannerRequest) {
    // A failed answer there is used up: the app asks itself, as it would have.
    const now = bannerDataNow();
    if (now?.ok) bannerRecord = now.data;
  }
  if (bannerRecord) return Promise.resolve(bannerRecord);
  if (!bannerRequest) {
    bannerRequest = getBannerData().then((answer) => {
      bannerRequest = null;
      if (answer.ok && !bannerRecord) bannerRecord = answer.data;
      return bannerRecord;
    });
  }
  return bannerRequest;
}

// What was asked as the app started, for the first Home, which takes it as its own.
let startRequest: Promise<BannerMessage | null> | null = null;

/** Asks for the banner as the app starts, on behalf of the first Home. */
export function startBannerRequest(): void {
  startRequest = loadBannerRecord();
  startRequest.catch(() => undefined);
}

/**
 * Home's request for the banner: the one asked at start, if no Home has taken it yet
 * (even once it has failed: that was this Home's answer), else `loadBannerRecord`.
 */
export function bannerRequestForHome(): Promise<BannerMessage | null> {
  const started = startRequest;
  startRequest = null;
  return started ?? loadBannerRecord();
}

/** The banner shows only while the record says `isActive` is exactly true. */
export function isBannerShown(record: BannerMessage | null): boolean {
  return record !== null && record.isActive === true;
}

/** The banner's text; a record without a text body shows an empty bar. */
export function bannerLabel(record: BannerMessage | null): string {
  return typeof record?.body === 'string' ? record.body : '';
}

/** Forgets the kept banner record; for tests, which start each case from a fresh run. */
export function resetBannerForTests(): void {
  bannerRecord = null;
  bannerRequest = null;
  startRequest = null;
}
