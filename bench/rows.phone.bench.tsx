/*
 * Rows built by the place lists under the phone preset with every list at 3,000 and
 * at 30 places. Printed by npm run bench; it asserts nothing about the figures.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PlaceRecord } from '../src/records/records';
import Eatings from '../src/screens/places/Eatings';
import SpaceServices from '../src/screens/places/SpaceServices';
import { fixClock, place } from '../src/test-utils/places';
import { renderScreens, type Seed } from '../src/test-utils/renderWithProviders';

const BIG = 3000;
const SMALL = 30;

/**
 * Detail and Maps are registered beside the measured screen as empty routes, so they add no place
 * rows to the count.
 */
function Detail() {
  return null;
}
function Maps() {
  return null;
}

/**
 * The prefix keeps names apart between lists: list('n', 3) builds places from n0, n1 and n2.
 */
const list = (prefix: string, n: number): PlaceRecord[] =>
  Array.from({ length: n }, (_, i) => place(`${prefix}${i}`));

/**
 * Returns the function that fills a store. The seven lists each get n places, so n = 3000 seeds
 * 21,000 in all, whichever screen is measured.
 */
const seedAll =
  (n: number): Seed =>
  (store) => {
    store.updateNorthNorvaleData(list('n', n));
    store.updateCentralNorvaleData(list('c', n));
    store.updateSouthNorvaleData(list('s', n));
    store.updateUnionData(list('u', n));
    store.updateLoungesData(list('l', n));
    store.updateServicesData(list('v', n));
    store.updateProgramsData(list('p', n));
  };

/**
 * Renders one screen, waits for its first rows, applies the search if there is one, then counts
 * the rows in the tree. A screen that never shows a row fails at the wait instead of counting 0.
 */
async function rowsBuilt(name: string, Screen: () => React.ReactNode, n: number, search = '') {
  const screens: Record<string, () => React.ReactNode> = { [name]: Screen, Detail, Maps };
  const view = renderScreens(screens, { seed: seedAll(n), initialRouteName: name });
  await screen.findAllByTestId(/^place-row-/);
  // A search that most places match ("Place n12", "Hall n12"): the list stays long.
  if (search !== '') fireEvent.changeText(screen.getByLabelText('Search'), search);
  const rows = screen.queryAllByTestId(/^place-row-/).length;
  // Unmounted before the next render, so its rows cannot be found in that count.
  view.unmount();
  return rows;
}

beforeEach(fixClock);

// One test per screen; the 120 seconds cover its four renders, two searches at two sizes.
it.each([
  ['Eatings', Eatings],
  ['SpaceServices', SpaceServices],
])(
  'rows built by %s on a phone',
  async (name, Screen) => {
    // The digit 1 occurs in 1,542 of the indexes 0 to 2999 and in 12 of 0 to 29.
    for (const search of ['', '1']) {
      const big = await rowsBuilt(name, Screen, BIG, search);
      const small = await rowsBuilt(name, Screen, SMALL, search);
      process.stdout.write(
        `phone preset, ${name}${search ? ` searched "${search}"` : ''}: place rows built with ` +
          `${BIG} / ${SMALL} a list: ratio ${(big / small).toFixed(2)} (${big} / ${small}; goal <= 1.3)\n`,
      );
    }
  },
  120000,
);
