/*
 * Checks the order, headings and keys of the flat item lists behind the Eating and the Space and
 * services screens. Small generated records fill the sections by count, and the resulting items
 * are reduced to short strings, so that a whole screen order can be compared at once. Keys are
 * left out of those strings and have their own tests, since they decide whether a drawn item is
 * kept or replaced.
 */
import type { PlaceRecord } from '../../data/records';
import { eatingItems, spaceServicesItems, type SectionItem } from './sectionItems';

const places = (prefix: string, n: number): PlaceRecord[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}` }));
const shape = (items: SectionItem[]) =>
  items.map((item) =>
    item.kind === 'heading'
      ? `# ${item.title}${item.spaced ? ' (lower)' : ''}`
      : item.kind === 'row'
        ? String(item.place._id)
        : 'busy',
  );

const EATING = { north: 'N', central: 'C', south: 'S' };

describe('the Eating list as one list', () => {
  // The counts are for north, central and south. The central heading needs both north and central
  // rows, so [0, 2, 1] lists c0 and c1 bare, while the south heading depends on south rows alone.
  it.each([
    ['all three', [1, 1, 1], ['# N', 'n0', '# C (lower)', 'c0', '# S (lower)', 's0']],
    ['no north: central without its heading', [0, 2, 1], ['c0', 'c1', '# S (lower)', 's0']],
    [
      'no central: the busy box between north and south',
      [1, 0, 1],
      ['# N', 'n0', 'busy', '# S (lower)', 's0'],
    ],
    ['nothing yet: only the busy box', [0, 0, 0], ['busy']],
  ] as const)('%s', (_, [n, c, s], expected) => {
    expect(shape(eatingItems(EATING, places('n', n), places('c', c), places('s', s)))).toEqual(
      expected,
    );
  });

  // The key is 'loader' without north rows and 'loader:north' with them, and React treats a
  // changed key as a different element. South rows do not affect it.
  it('north arriving above the busy box brings a new box instead of pushing the old one down', () => {
    const loaderKey = (n: number, s: number) =>
      eatingItems(EATING, places('n', n), [], places('s', s)).find((item) => item.kind === 'loader')
        ?.key;
    expect(loaderKey(0, 0)).toBeDefined();
    // South arrives below the box: it stays the same box.
    expect(loaderKey(0, 2)).toBe(loaderKey(0, 0));
    expect(loaderKey(3, 0)).not.toBe(loaderKey(0, 0));
    expect(loaderKey(3, 2)).toBe(loaderKey(3, 0));
  });

  // The shared x0 gets the keys 'N:x0:0', 'C:x0:0' and 'S:x0:0', so the section title keeps them
  // apart. This holds only while the titles differ.
  it('keys stay unique when a place is in two lists', () => {
    const both = places('x', 1);
    const keys = eatingItems(EATING, both, both, both).map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('Space and services as one list', () => {
  // Without a union the lounges are still marked lower, because the spacing follows a section's
  // position in the input, not whether anything is shown above it.
  it.each([
    [
      'all four',
      [1, 1, 1, 1],
      ['# U', 'u0', '# L (lower)', 'l0', '# V (lower)', 'v0', '# P (lower)', 'p0'],
    ],
    ['no union: the lounges come first', [0, 1, 0, 1], ['# L (lower)', 'l0', '# P (lower)', 'p0']],
    ['nothing: blank, no busy box', [0, 0, 0, 0], []],
  ] as const)('%s', (_, [u, l, v, p], expected) => {
    const sections = [
      { title: 'U', places: places('u', u) },
      { title: 'L', places: places('l', l) },
      { title: 'V', places: places('v', v) },
      { title: 'P', places: places('p', p) },
    ];
    expect(shape(spaceServicesItems(sections))).toEqual(expected);
  });
});

describe('Space and services while start-up answers are on their way', () => {
  // Place counts and whether each list's answer is still awaited: union, lounges, services, programs.
  it.each([
    ['the union awaited: nothing below it yet', [0, 1, 1, 1], [true, false, false, false], []],
    [
      'the lounges awaited: the union alone',
      [1, 0, 1, 1],
      [false, true, false, false],
      ['# U', 'u0'],
    ],
    [
      'an awaited list that already holds places (saved) holds nothing back',
      [1, 1, 1, 0],
      [true, true, false, true],
      ['# U', 'u0', '# L (lower)', 'l0', '# V (lower)', 'v0'],
    ],
    [
      'an empty answer lets the next sections through',
      [0, 0, 1, 1],
      [false, false, false, false],
      ['# V (lower)', 'v0', '# P (lower)', 'p0'],
    ],
  ] as const)('%s', (_, [u, l, v, p], [au, al, av, ap], expected) => {
    // The list is cut at the first section that is both awaited and empty. In the saved-places
    // case that is the programs at index 3, so the three sections before it stay, although two of
    // them are awaited too.
    const sections = [
      { title: 'U', places: places('u', u), awaited: au },
      { title: 'L', places: places('l', l), awaited: al },
      { title: 'V', places: places('v', v), awaited: av },
      { title: 'P', places: places('p', p), awaited: ap },
    ];
    expect(shape(spaceServicesItems(sections))).toEqual(expected);
  });
});
