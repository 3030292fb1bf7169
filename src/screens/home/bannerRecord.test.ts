/*
 * Drives the banner record through its real code with two mocked sources: the back-end call and
 * the answer the page may already hold. Each case queues answers on `ask` in the order they will
 * be used, loads the record, then counts the calls to see whether it was kept, shared or asked for
 * again. The record and its pending requests live in module variables, so they outlast a single
 * case and have to be reset before the next one. The last table passes records straight to the two
 * display functions and needs no request.
 */
import { getBannerData, toRecord, type ApiResult } from '../../data/api';
import { takePageRequest, type PageAnswer } from '../../data/pageAnswers';
import type { BannerMessage } from '../../data/records';
import {
  bannerLabel,
  bannerRequestForHome,
  getBannerRecord,
  isBannerShown,
  loadBannerRecord,
  resetBannerForTests,
  startBannerRequest,
} from './bannerRecord';

// The client's own answer checks are kept; only the transport's answer is chosen here.
jest.mock('../../data/api', () => ({
  ...jest.requireActual('../../data/api'),
  getBannerData: jest.fn(),
}));

// In the browser on Home's address the page may hold the answer already.
jest.mock('../../data/pageAnswers', () => ({ takePageRequest: jest.fn() }));

const ask = getBannerData as jest.MockedFunction<typeof getBannerData>;
const pageHolds = takePageRequest as jest.MockedFunction<typeof takePageRequest>;
/**
 * Stands in for `takePageRequest`: it hands over an answer only for an address ending in
 * `/message` and only when a settled one is asked for, otherwise undefined.
 */
const settled = (answer: PageAnswer) => (url: string, settledOnly?: boolean) =>
  url.endsWith('/message') && settledOnly
    ? { answer: Promise.resolve(answer), settled: answer, abort: () => {} }
    : undefined;
/**
 * The value passes through the real `toRecord`, so a list or null reaches the loader as a failed
 * answer, just as it would from the back-end.
 */
const body = (value: unknown) => ask.mockResolvedValueOnce(toRecord<BannerMessage>(value));
const failure = (problem: 'network' | 'server' | 'timeout') =>
  ask.mockResolvedValueOnce({ ok: false, problem } as ApiResult<BannerMessage>);

beforeEach(() => {
  resetBannerForTests();
  // A reset also drops queued answers. The first case below queues two and uses one; the leftover
  // would otherwise answer the next case.
  ask.mockReset();
  pageHolds.mockReset();
});

describe('the banner record', () => {
  it('is asked for once and kept, even when it is inactive', async () => {
    body({ isActive: false, body: 'Robots are resting' });
    body({ isActive: true, body: 'Robots deliver today' });
    const first = await loadBannerRecord();
    const second = await loadBannerRecord();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(isBannerShown(getBannerRecord())).toBe(false);
  });

  it('asks once for two Home screens created together', async () => {
    body({ isActive: true, body: 'Hi' });
    // The first call sets the pending request before it returns, so the second gets that same
    // promise and, with it, the same object.
    const [a, b] = await Promise.all([loadBannerRecord(), loadBannerRecord()]);
    expect(a).toEqual({ isActive: true, body: 'Hi' });
    expect(b).toBe(a);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', () => failure('server')],
    ['no connection', () => failure('network')],
    ['a list', () => body([{ isActive: true }])],
    ['null', () => body(null)],
  ])('stays empty after %s and asks again next time', async (_name, first) => {
    first();
    body({ isActive: true, body: 'Back' });
    expect(await loadBannerRecord()).toBeNull();
    expect(getBannerRecord()).toBeNull();
    expect(await loadBannerRecord()).toEqual({ isActive: true, body: 'Back' });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('the request asked as the app starts', () => {
  it('is the first Home’s own, even once it has failed; a later Home asks again', async () => {
    failure('network');
    body({ isActive: true, body: 'Back' });
    startBannerRequest();
    // Gives the failure time to be handled before Home asks. By then the loader has cleared its
    // pending request, so only the promise kept at start can still give Home the null.
    await Promise.resolve();
    expect(await bannerRequestForHome()).toBeNull();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await bannerRequestForHome()).toEqual({ isActive: true, body: 'Back' });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('is shared with a Home that comes while it is under way', async () => {
    body({ isActive: true, body: 'Hi' });
    startBannerRequest();
    // The first call takes the start request; the second finds none left and falls through to
    // `loadBannerRecord`, which returns the request still pending.
    const [home, later] = [bannerRequestForHome(), bannerRequestForHome()];
    expect(await home).toEqual({ isActive: true, body: 'Hi' });
    expect(await later).toBe(await home);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe("the page's answer, in the browser on Home's address", () => {
  it('fills the record before the first drawing, without a request of its own', async () => {
    pageHolds.mockImplementationOnce(
      settled({ ok: true, text: '{"isActive":true,"body":"Early"}' }),
    );
    const loading = loadBannerRecord();
    // Read before anything is awaited: the record must be filled by the time `loadBannerRecord`
    // returns, not a turn later.
    expect(getBannerRecord()).toEqual({ isActive: true, body: 'Early' });
    expect(await loading).toBe(getBannerRecord());
    expect(ask).not.toHaveBeenCalled();
  });

  it.each<[string, PageAnswer]>([
    ['an error answer', { ok: false, text: 'down' }],
    ['no answer', { failed: true }],
    ['a list', { ok: true, text: '[]' }],
  ])('after %s, asks the back-end itself at once', async (_name, answer) => {
    // The page's failed answer is dropped and the same call goes on to `getBannerData`, so one
    // load is enough to get "Back".
    pageHolds.mockImplementationOnce(settled(answer));
    body({ isActive: true, body: 'Back' });
    expect(await loadBannerRecord()).toEqual({ isActive: true, body: 'Back' });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('what the banner shows', () => {
  // Only the boolean true shows the banner, while the label is worked out on its own: an inactive
  // record still yields its text.
  it.each<[string, unknown, boolean, string]>([
    ['an active record', { isActive: true, body: 'Order a robot' }, true, 'Order a robot'],
    ['an inactive record', { isActive: false, body: 'x' }, false, 'x'],
    ['isActive as the text "true"', { isActive: 'true', body: 'x' }, false, 'x'],
    ['isActive as 1', { isActive: 1, body: 'x' }, false, 'x'],
    ['no isActive', { body: 'x' }, false, 'x'],
    ['an active record without body', { isActive: true }, true, ''],
    ['a body that is not text', { isActive: true, body: { text: 'x' } }, true, ''],
    ['no record', null, false, ''],
  ])('%s', (_name, record, shown, label) => {
    expect(isBannerShown(record as BannerMessage | null)).toBe(shown);
    expect(bannerLabel(record as BannerMessage | null)).toBe(label);
  });
});
