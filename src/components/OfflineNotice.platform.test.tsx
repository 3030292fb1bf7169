/* The offline line on each platform: shown only for a saved list whose answer failed. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DataProvider, useSavedListsLink } from '../data/DataProvider';
import { saveList, type SavedListName } from '../data/savedLists';
import { fixClock, NOON } from '../test-utils/places';
import { OfflineNotice, offlineLists } from './OfflineNotice';

/**
 * The save times in `beforeEach` are offsets from this instant, so the expected texts hold only
 * while the component's clock reads the same time.
 */
const NOW = NOON().getTime();
const HOUR = 60 * 60 * 1000;

/**
 * Must sit inside `DataProvider`, because it takes the saved-lists link from there.
 */
function Opened({ failed, children }: { failed: SavedListName[]; children: React.ReactNode }) {
  const link = useSavedListsLink();
  useEffect(() => {
    // Failures are reported only after the restore has finished, so each one meets a list already
    // filled from the device.
    void link.restoreSaved().then(() => failed.forEach(link.answerFailed));
  }, [link, failed]);
  return <>{children}</>;
}

/** The store after a launch that read the saved lists and saw these answers fail. */
function Launched(props: { failed: SavedListName[]; children: React.ReactNode }) {
  // `Opened` is a separate component because a hook called here would run outside the provider
  // that this one renders.
  return (
    <DataProvider>
      <Opened {...props} />
    </DataProvider>
  );
}

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

/** The offline lines drawn, as their props and text (the browser's host elements included). */
/** Waits for the lines, then lets the shown line's first clock tick (a 0 ms timer) land. */
async function expectLines(expected: { role: unknown; text: string }[]) {
  // Retries until the restore and the failures, which arrive asynchronously, have reached the
  // drawn tree.
  await waitFor(() => expect(lines()).toEqual(expected));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Collects the lines in tree order by walking the rendered JSON, which lets one check read both
 * the role and the text on every platform.
 */
function lines(): { role: unknown; text: string }[] {
  const found: { role: unknown; text: string }[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    // Native elements keep `testID`, while the browser's host elements carry it as `data-testid`.
    const id = node.props?.testID ?? node.props?.['data-testid'];
    if (id === 'offline-notice') {
      const text = (node.children ?? []).filter((c) => typeof c === 'string').join('');
      found.push({ role: node.props?.role, text });
    }
    (node.children ?? []).forEach(walk);
  };
  const root = screen.toJSON() as Node | Node[] | null;
  // `toJSON` gives null for an empty tree, one node for a single root and an array for several;
  // all three end up as a list that `walk` can take.
  (Array.isArray(root) ? root : [root]).forEach(walk);
  return found;
}

beforeEach(async () => {
  fixClock();
  await AsyncStorage.clear();
  // Written to storage before each render, so that the restore has something to find: one list 2
  // hours old, the other 26.
  await saveList('shoppingData', [{ _id: 'st1', name: 'Store' }], NOW - 2 * HOUR);
  await saveList('eventsData', [{ _id: 'e1', name: 'Fair' }], NOW - 26 * HOUR);
});
afterEach(() => jest.useRealTimers());

describe('OfflineNotice', () => {
  it('says since when a saved list stands in for a failed answer, as a status line', async () => {
    render(
      <Launched failed={['shoppingData']}>
        <OfflineNotice lists={offlineLists.shopping} />
      </Launched>,
    );
    await expectLines([{ role: 'status', text: 'Offline – saved 2 hours ago' }]);
  });

  it('draws nothing for saved data whose answer has not failed, or for other lists', async () => {
    render(
      <Launched failed={['eventsData']}>
        <OfflineNotice lists={offlineLists.shopping} />
        <OfflineNotice lists={offlineLists.events} />
      </Launched>,
    );
    // The 26 hours read as one day. The shopping list was saved too, but its answer did not fail,
    // so its notice adds no line.
    await expectLines([{ role: 'status', text: 'Offline – saved 1 day ago' }]);
  });

  it('on a one-place screen counts only the list that holds the place', async () => {
    render(
      <Launched failed={['shoppingData', 'eventsData']}>
        <OfflineNotice lists={offlineLists.places} placeId="st1" />
        <OfflineNotice lists={offlineLists.places} placeId="elsewhere" />
      </Launched>,
    );
    // Both lists failed, yet only `shoppingData` holds `st1`, so its 2 hours count and not the 26
    // of the events. No saved record has the id `elsewhere`, so the second notice draws nothing.
    await expectLines([{ role: 'status', text: 'Offline – saved 2 hours ago' }]);
  });
});
