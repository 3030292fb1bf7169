/*
 * The back-end client. Every request is a plain GET on one configured client;
 * every answer is checked here, where it enters the app, so screens only ever
 * see lists of objects (or the banner object) and never a thrown error.
 */
import { categories, perPlaceList, type PlaceListRowOf } from '../records/placeLists';
import { Settings } from '../resources/settings';
import { takePageRequest, type PageAnswer } from './pageAnswers';
import type {
  BannerMessage,
  EventRecord,
  MenuRecord,
  NotificationRecord,
  PlaceRecord,
} from './records';

export const REQUEST_TIMEOUT_MS = 60000;

/** Why a request gave nothing usable. */
export type ApiProblem = 'timeout' | 'network' | 'server' | 'bad-data';

export type ApiResult<T> = { ok: true; data: T } | { ok: false; problem: ApiProblem };

/**
 * A signal that aborts after `ms`, and how to let go of its timer. Hermes and older
 * browsers lack `AbortSignal.timeout`; there a controller and a timer do the same.
 */
function timeoutSignal(ms: number): { signal: AbortSignal; done: () => void } {
  if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') {
    return { signal: AbortSignal.timeout(ms), done: () => undefined };
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** An answer's body as a result: JSON, or bad data. */
function bodyResult(text: string): ApiResult<unknown> {
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, problem: 'bad-data' };
  }
}

/** What the page's request for the app came to (see pageAnswers.web.ts). */
function pageResult(answer: PageAnswer, timedOut: boolean): ApiResult<unknown> {
  if ('failed' in answer) return { ok: false, problem: timedOut ? 'timeout' : 'network' };
  return answer.ok ? bodyResult(answer.text) : { ok: false, problem: 'server' };
}

/** Resolves with no answer once `signal` aborts. */
function whenAborted(signal: AbortSignal): Promise<PageAnswer> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve({ failed: true });
    signal.addEventListener('abort', () => resolve({ failed: true }), { once: true });
  });
}

/** The one client: a GET on the base URL with the path appended, within the time-out. */
export const http = {
  defaults: { baseURL: Settings.apiUrl, timeout: REQUEST_TIMEOUT_MS },
  async get(path: string): Promise<ApiResult<unknown>> {
    const url = http.defaults.baseURL + path;
    const { signal, done } = timeoutSignal(http.defaults.timeout);
    // The same request, sent by the page before the app started, is this one.
    const early = takePageRequest(url);
    try {
      if (early) {
        signal.addEventListener('abort', early.abort, { once: true });
        const answer = early.settled ?? (await Promise.race([early.answer, whenAborted(signal)]));
        return pageResult(answer, signal.aborted);
      }
      const answer = await fetch(url, { signal });
      if (!answer.ok) return { ok: false, problem: 'server' };
      // The time-out covers the body too.
      return bodyResult(await answer.text());
    } catch {
      // Only the time-out aborts a request, whatever error the platform throws for it.
      return { ok: false, problem: signal.aborted ? 'timeout' : 'network' };
    } finally {
      done();
    }
  },
  /**
   * The result for `path` at once, if the page has its answer in already (see
   * pageAnswers.web.ts); otherwise nothing is taken and the request is left to `get`.
   */
  settledNow(path: string): ApiResult<unknown> | undefined {
    const early = takePageRequest(http.defaults.baseURL + path, true);
    return early?.settled ? pageResult(early.settled, false) : undefined;
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list answer: non-objects are dropped; anything but a list is bad data. */
export function toRecordList<T>(body: unknown): ApiResult<T[]> {
  if (!Array.isArray(body)) return { ok: false, problem: 'bad-data' };
  return { ok: true, data: body.filter(isRecord) as T[] };
}

/** An object answer (the banner): anything but a plain object is bad data. */
export function toRecord<T>(body: unknown): ApiResult<T> {
  return isRecord(body) ? { ok: true, data: body as T } : { ok: false, problem: 'bad-data' };
}

async function getList<T>(path: string): Promise<ApiResult<T[]>> {
  const answer = await http.get(path);
  return answer.ok ? toRecordList<T>(answer.data) : answer;
}

/** The list of a result when it has at least one record, else null ("nothing new"). */
export function itemsOf<T>(result: ApiResult<T[]>): T[] | null {
  return result.ok && result.data.length > 0 ? result.data : null;
}

export { categories };

const BANNER_PATH = 'message';

export const getBannerData = async (): Promise<ApiResult<BannerMessage>> => {
  const answer = await http.get(BANNER_PATH);
  return answer.ok ? toRecord<BannerMessage>(answer.data) : answer;
};

/** The banner's result at once, when the page already has its answer; else nothing. */
export function bannerDataNow(): ApiResult<BannerMessage> | undefined {
  const answer = http.settledNow(BANNER_PATH);
  if (!answer) return undefined;
  return answer.ok ? toRecord<BannerMessage>(answer.data) : answer;
}

/**
 * A place list's request: "property/" and its category, URI-encoded where its row
 * says so. The others go in as written; the transport turns spaces into %20.
 */
function placeListRequest(row: PlaceListRowOf): () => Promise<ApiResult<PlaceRecord[]>> {
  const path = `property/${row.encoded ? encodeURI(row.category) : row.category}`;
  return () => getList<PlaceRecord>(path);
}

/** Every place list's request, under the name its row gives. */
export const placeListRequests = perPlaceList('request', placeListRequest);

export const {
  getNorthRestaurantData,
  getCentralRestaturantData,
  getSouthRestaurantData,
  getAllShopping,
  getAllLoungesData,
  getAllProgramsData,
  getAllServicesData,
  getAllUnionData,
} = placeListRequests;

/**
 * A place id that can go into the menu path as it is: letters, digits and
 * "-", "_", ".", "~", but not "." or ".." alone (dot segments, which URL parsing
 * resolves). Anything else could change which path is asked, so it is refused.
 */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9._~-]+$/.test(value) && !/^\.\.?$/.test(value);
}

/** A place's menu. An id that is not a plain token sends nothing and fails like a failed request. */
export const getMenu = async (propertyId: unknown): Promise<ApiResult<MenuRecord[]>> => {
  if (!isPlainId(propertyId)) return { ok: false, problem: 'bad-data' };
  return getList<MenuRecord>(`menu/property_id/${propertyId}`);
};

export const getNotificationData = () => getList<NotificationRecord>('notification');
export const getAllEvents = () => getList<EventRecord>('event/getByDate');
