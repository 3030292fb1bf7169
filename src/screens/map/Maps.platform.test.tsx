import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PlaceRecord } from '../../data/records';
import { themes } from '../../data/ThemeProvider';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { closedPlace, fixClock, place, TOMORROW_PICKED } from '../../test-utils/places';
import Maps from './Maps';

// Jest has no style-sheet loader; the browser map's Leaflet styles are left out.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// The phone map stand-in, but ready only when the test says so.
const ready: (() => void)[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = require('react-native') as typeof import('react-native');
  const fitToSuppliedMarkers = jest.fn();
  const MapView = React.forwardRef(function MapView(props: any, ref) {
    React.useImperativeHandle(ref, () => ({ fitToSuppliedMarkers }));
    // The props object is new at every drawing, so a callback is queued after each one and several
    // may be waiting. Calling them all does no harm, because Maps only sets loading to false.
    React.useEffect(() => {
      ready.push(() => props.onMapReady?.());
    }, [props]);
    // The provider is kept on the stand-in's view so a test can read which map was asked for.
    const viewProps: Record<string, unknown> = { testID: props.testID, provider: props.provider };
    return React.createElement(View, viewProps, props.children);
  });
  // Position and press handler are dropped, so tests can see which pins exist and their titles,
  // but not where they lie. A cluster passes no title and therefore gets no label here.
  const Marker = (props: any) =>
    React.createElement(
      View,
      { testID: props.testID, accessibilityLabel: props.title },
      props.children,
    );
  // The __esModule flag makes the default import resolve to MapView; without it the whole object
  // would be taken as the default.
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    fitToSuppliedMarkers,
  };
});

/**
 * Draws nothing. Its use is as a route below Maps, which Maps consults when its own address names
 * no category.
 */
function Eatings() {
  return null;
}

const phone = Platform.OS !== 'web';
const fit = () => jest.requireMock('react-native-maps').fitToSuppliedMarkers as jest.Mock;
/**
 * Grouped places carry the id map-cluster and are not matched, so only single pins are listed, in
 * drawing order.
 */
const pins = () => screen.queryAllByTestId(/^map-pin-/).map((pin) => pin.props.testID);

async function showMap(lists: {
  north?: PlaceRecord[];
  central?: PlaceRecord[];
  south?: PlaceRecord[];
}) {
  const view = renderScreens(
    { Eatings, Maps },
    {
      seed: (store) => {
        store.updateNorthNorvaleData(lists.north ?? []);
        store.updateCentralNorvaleData(lists.central ?? []);
        store.updateSouthNorvaleData(lists.south ?? []);
      },
    },
  );
  // No category is passed, so the list has to come from the route below, Eatings.
  await act(async () => view.navigation.current!.navigate('Maps'));
  return view;
}

const mapReady = () =>
  act(() => {
    // splice empties the queue before the callbacks run; those queued by the drawing that follows
    // stay for a later call.
    ready.splice(0).forEach((call) => call());
  });

beforeEach(() => {
  fixClock();
  ready.length = 0;
  if (phone) fit().mockClear();
});
afterEach(() => jest.useRealTimers());

(phone ? describe : describe.skip)(`Maps on ${Platform.OS}`, () => {
  it('draws one pin per open place with a position, fits once ready, and follows the date', async () => {
    // Of the three northern places only n1 should get a pin: n2 is closed and n3 has no
    // coordinates.
    const { probe } = await showMap({
      north: [place('n1'), closedPlace('n2'), place('n3', { coordinates: [] })],
      central: [place('both')],
      south: [place('both')],
    });
    // Set by the focus effect in Maps, so this also shows that the screen received focus.
    expect(probe.theme!.theme).toBe(themes.fullDark);
    if (Platform.OS === 'ios') {
      // iOS holds the spinner instead of the pins until the map is ready.
      expect(pins()).toEqual([]);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    } else {
      expect(pins()).toEqual(['map-pin-n1', 'map-pin-both', 'map-pin-both']);
    }
    expect(fit()).not.toHaveBeenCalled();

    await mapReady();
    expect(pins()).toEqual(['map-pin-n1', 'map-pin-both', 'map-pin-both']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fit()).toHaveBeenCalledTimes(1);
    expect(fit().mock.calls[0][0]).toEqual(['n1', 'n2', 'n3', 'both', 'both']);

    // A new date changes the pins but not the view.
    act(() => probe.store!.updateDate(TOMORROW_PICKED));
    // The date goes into mapPlaces but not into lengthsKey, so the places are worked out again
    // while fitKey keeps its value.
    expect(pins()).toEqual([]);
    expect(fit()).toHaveBeenCalledTimes(1);
  });

  it('fits to the places once they arrive after the map was opened', async () => {
    const { probe } = await showMap({});
    await mapReady();
    expect(pins()).toEqual([]);
    expect(fit()).not.toHaveBeenCalled();

    act(() => probe.store!.updateCentralNorvaleData([place('c1')]));
    expect(pins()).toEqual(['map-pin-c1']);
    expect(fit()).toHaveBeenCalledTimes(1);
  });

  // The route below is named Home here, so the shopping pin can only come from the category in the
  // address.
  it('takes its list from its address when Home is below it, as after a reload', async () => {
    const view = renderScreens(
      { Home: Eatings, Maps },
      { seed: (store) => store.updateShoppingData([place('s1'), closedPlace('s2')]) },
    );
    await act(async () => view.navigation.current!.navigate('Maps', { category: 'shopping' }));
    await mapReady();
    expect(pins()).toEqual(['map-pin-s1']);

    // setParams changes the route already open, so the map stays ready and an empty result cannot
    // be iOS holding its pins back.
    await act(async () => view.navigation.current!.setParams({ category: 'nowhere' }));
    expect(pins()).toEqual([]);
  });

  it('uses the platform map provider', async () => {
    await showMap({});
    const map = screen.getByTestId('campus-map');
    expect(map.props.provider).toBe(Platform.OS === 'android' ? 'google' : undefined);
  });
});

(phone ? describe.skip : describe)('Maps on the web', () => {
  it('shows the browser map without touching the phone map library', async () => {
    await showMap({ north: [place('n1')] });
    // The test renderer has no DOM for Leaflet to draw into; the browser tests count its pins.
    const boxes = screen.UNSAFE_root.findAll((node) => node.props.testID === 'campus-map');
    // The search covers components as well as the elements they draw, and both can carry the same
    // testID, so no exact count is expected.
    expect(boxes.length).toBeGreaterThan(0);
  });
});
