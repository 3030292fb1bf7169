/*
 * The size bound against the sample back-end: at its normal size every list is
 * saved; with 3,000 places in every list the saved data stays within the bound.
 */
import { startDevServer } from '../../dev-server/server';
import { categories } from './api';
import { SAVED_LIST_MAX_CHARS, savedListText } from './savedLists';

const PATHS = [
  'event/getByDate',
  'notification',
  ...Object.values(categories).map((category) => `property/${encodeURIComponent(category)}`),
];
const TEN_LISTS_BOUND = 10 * SAVED_LIST_MAX_CHARS;

async function savedSizes(scale?: number) {
  const server = await startDevServer({ port: 0, scale });
  try {
    const sizes: (number | null)[] = [];
    for (const path of PATHS) {
      const list = (await (await fetch(`${server.url}${path}`)).json()) as unknown[];
      sizes.push(savedListText(list, Date.now())?.length ?? null);
    }
    return sizes;
  } finally {
    await server.close();
  }
}

describe('saved data size', () => {
  it('keeps every list of the normal sample data', async () => {
    const sizes = await savedSizes();
    expect(sizes.every((size) => size !== null)).toBe(true);
    expect(sizes.reduce<number>((n, size) => n + (size ?? 0), 0)).toBeLessThan(TEN_LISTS_BOUND);
  });

  it('stays within the bound with 3,000 places in every list', async () => {
    const sizes = await savedSizes(3000);
    const kept = sizes.filter((size): size is number => size !== null);
    expect(kept.reduce((n, size) => n + size, 0)).toBeLessThanOrEqual(TEN_LISTS_BOUND);
    // Events and notifications are not scaled and are still kept; a place list of
    // 3,000 is far over the bound, so the previous save of it stays.
    expect(sizes.slice(0, 2).every((size) => size !== null)).toBe(true);
    expect(sizes.slice(2)).toEqual(Array(8).fill(null));
  }, 60000);
});
