import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { LazyPlaceMap } from './LazyPlaceMap';
import type { PlaceMapProps } from './mapTypes';

// The map's code: `asked` turns true once the map asks for it.
const code = { asked: false };
jest.mock('./mapViews', () => {
  code.asked = true;
  // A bare element stands for the map on every platform.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    PlaceMap: (props: PlaceMapProps) => createElement('mock-map', { testID: props.testID }),
  };
});

const marker = { latitude: 1, longitude: 2, title: 'HR' };
const map = (testID: string) => (
  <LazyPlaceMap testID={testID} marker={marker} height={120} onPress={() => {}} />
);

// The browser's idle moments, run by the test.
let idle: (() => void)[] = [];
const runIdle = () =>
  act(async () => {
    const due = idle;
    idle = [];
    due.forEach((task) => task());
  });

beforeEach(() => {
  idle = [];
  Object.assign(globalThis, {
    requestIdleCallback: (task: () => void) => idle.push(task),
    cancelIdleCallback: () => {},
  });
});
afterEach(() => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  delete scope.requestIdleCallback;
  delete scope.cancelIdleCallback;
});

if (Platform.OS === 'web') {
  describe('a small map in the browser', () => {
    // The browser's views are plain elements here: what the test sees is their markup.
    const drawn = () => JSON.stringify(screen.toJSON());

    it("asks for its code only once the page has drawn and is idle, keeping its box's height", async () => {
      render(map('first-map'));
      // Once the screen's frame is painted, the map waits for the page's next idle moment.
      await waitFor(() => expect(idle).toHaveLength(1));
      expect(code.asked).toBe(false);
      expect(drawn()).not.toContain('first-map');
      expect(drawn()).toContain('"aria-label":"Loading"');
      expect(drawn()).toContain('"minHeight":"120px"');

      await runIdle();
      expect(code.asked).toBe(true);
      await waitFor(() => expect(drawn()).toContain('"testID":"first-map"'));
    });

    it('draws at once, without waiting, once the code is in', async () => {
      render(map('second-map'));
      await waitFor(() => expect(drawn()).toContain('"testID":"second-map"'));
      expect(idle).toEqual([]);
    });
  });
} else {
  describe(`a small map on ${Platform.OS}`, () => {
    it('asks for its code at its first drawing', async () => {
      render(<View>{map('phone-map')}</View>);
      expect(await screen.findByTestId('phone-map')).toBeTruthy();
      expect(code.asked).toBe(true);
      expect(idle).toEqual([]);
    });
  });
}
