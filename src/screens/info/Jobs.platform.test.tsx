/*
 * Renders the Student Jobs page under each platform's preset and checks what it hands to the
 * device. Presses on links, buttons and maps end in a spied Linking.openURL, and the tests compare
 * the recorded addresses with the ones expected for the current platform. A second group reads the
 * mocked react-native-maps module to see how the two maps are fitted. Both groups are skipped when
 * the platform is web.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Constants } from '../../resources/constants';
import { Settings } from '../../resources/settings';
import { renderScreens } from '../../test-utils/renderWithProviders';
import Jobs from './Jobs';

// Jest has no style-sheet loader; the browser map's Leaflet styles are left out.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const { redirectUrl, pellworthCoordinates: hr, aLevelCoordinates: union } = Constants;
const HR = `${hr.latitude},${hr.longitude}`;
const UNION = `${union.latitude},${union.longitude}`;
/**
 * Two q parameters in page order, each latitude,longitude with a label in brackets. Spaces are
 * written as %20 here, while the single-place phone addresses below keep plain spaces.
 */
const BOTH = `q=${HR}(Pellworth%20Hall%20219)&q=${UNION}(A-Level%20Ostrand%20Union)`;

// What each platform's map app is handed.
const expected = {
  ios: {
    hr: `maps://0,0?q=Pellworth Hall 219@${HR}`,
    boards: `maps://0,0?${BOTH}`,
  },
  android: {
    hr: `geo:0,0?q=${HR}(Pellworth Hall 219)`,
    boards: `${Settings.mapsSearchUrl}&${BOTH}`,
  },
  web: {
    hr: `${Settings.mapsSearchUrl}&q=${HR}(Pellworth%20Hall%20219)`,
    boards: `${Settings.mapsSearchUrl}&${BOTH}`,
  },
}[Platform.OS as 'ios' | 'android' | 'web'];

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // When openURL is a mock already, spyOn returns that same mock, so calls it recorded earlier are
  // dropped here.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each call, in press order. Comparing the whole list also proves that
 * no press opened an address twice.
 */
const opened = () => openURL.mock.calls.map(([url]) => url as string);

const phone = Platform.OS !== 'web';

// The browser build's presses are driven in Chromium (e2e/info.e2e.mjs); here the
// phones' addresses, which only these presets can build.
(phone ? describe : describe.skip)(`Student Jobs hand-offs (${Platform.OS})`, () => {
  it('"more", its arrow and "See all Job Openings" all open the job openings page', async () => {
    renderScreens({ jobs: Jobs });
    fireEvent.press(await screen.findByRole('link', { name: /^more/ }));
    // The page draws the word with a trailing space, which the default text match trims. A press
    // on the text climbs to the nearest parent with a press handler.
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByRole('button', { name: 'See all Job Openings' }));
    expect(opened()).toEqual([redirectUrl.getaJob, redirectUrl.getaJob, redirectUrl.getaJob]);
  });

  it('the HR map opens the map app at Pellworth Hall 219', async () => {
    renderScreens({ jobs: Jobs });
    fireEvent.press(await screen.findByTestId('hr-map'));
    expect(opened()).toEqual([expected.hr]);
  });

  it('the job-boards map hands both places over, Pellworth Hall first', async () => {
    renderScreens({ jobs: Jobs });
    fireEvent.press(await screen.findByTestId('job-boards-map'));
    expect(opened()).toEqual([expected.boards]);
  });

  it('"Call HR" dials the HR number with its dots', async () => {
    renderScreens({ jobs: Jobs });
    fireEvent.press(await screen.findByRole('button', { name: 'Call HR' }));
    // The page dials redirectUrl.hrNumber, so this also ties that value to the one in Settings.
    expect(opened()).toEqual([`tel:${Settings.hrNumber}`]);
    expect(Settings.hrNumber).toMatch(/^\d{3}\.\d{3}\.\d{4}$/);
  });

  it('a hand-off the device refuses leaves the page as it was', async () => {
    // Replaces the resolved answer set in beforeEach, for this test only.
    openURL.mockRejectedValue(new Error('no app for this address'));
    renderScreens({ jobs: Jobs });
    fireEvent.press(await screen.findByRole('button', { name: 'Call HR' }));
    fireEvent.press(screen.getByTestId('job-boards-map'));
    expect(screen.getByText('Mailing Address:')).toBeTruthy();
    expect(screen.getByText(`${Settings.mailAddress}:`)).toBeTruthy();
  });
});

(phone ? describe : describe.skip)(`Student Jobs maps (${Platform.OS})`, () => {
  const maps = () => jest.requireMock('react-native-maps');

  it('fits the HR map to the office and the job-boards map to markers "1" and "2"', async () => {
    // The mocks belong to the module and outlive a single render, so earlier calls are cleared
    // before the page is drawn.
    maps().fitToCoordinates.mockClear();
    maps().fitToSuppliedMarkers.mockClear();
    renderScreens({ jobs: Jobs });
    await screen.findByTestId('hr-map');
    expect(maps().fitToCoordinates).toHaveBeenCalledWith(
      [{ latitude: hr.latitude, longitude: hr.longitude }],
      { animated: false },
    );
    // The identifiers are strings, because the page turns each numeric board id into text.
    expect(maps().fitToSuppliedMarkers).toHaveBeenCalledWith(['1', '2'], { animated: false });
    expect(screen.getByTestId('marker-1')).toHaveProp(
      'accessibilityLabel',
      'Pellworth Hall, right outside our office',
    );
    expect(screen.getByTestId('marker-2')).toHaveProp(
      'accessibilityLabel',
      'A-Level Ostrand Union',
    );
  });
});
