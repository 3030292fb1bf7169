/*
 * Runs `checkForUpdate` against store answers set on a shared mock, and watches through spies what
 * reaches the alert, the link opener and the app's exit. The setup makes an update needed and
 * fills in the App Store id, so each test changes only the part it is about. Tests await the check
 * first and then press a button found in the recorded alert. The platform the suite runs on
 * decides which tests exist and which store's answer counts.
 */
import { Alert, BackHandler, Linking, Platform, type AlertButton } from 'react-native';

import { versionCheck } from '../../jest/versionCheckMock';
import { Settings } from '../resources/settings';
import { checkForUpdate } from './versionCheck';

/**
 * The same object `checkForUpdate` reads, typed so that tests can write to it. A change therefore
 * outlasts the test unless `afterEach` puts `storeId` back.
 */
const settings = Settings as { appStoreId: string };
const storeId = Settings.appStoreId;

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The phone presets already stand a mock in for the opener: start each test afresh.
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  openURL.mockImplementation(() => Promise.resolve(true));
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  versionCheck.needUpdate.mockResolvedValue({ isNeeded: true });
  // On iOS the check returns before any lookup while this is empty, so the prompt tests need an
  // id.
  settings.appStoreId = '6470000000';
});
afterEach(() => {
  settings.appStoreId = storeId;
  jest.restoreAllMocks();
  // The lookup mocks are shared objects, so their default answers are set again by hand. The reset
  // also clears their calls, which the last test's "not called" check relies on.
  versionCheck.needUpdate.mockReset().mockResolvedValue({ isNeeded: false });
  versionCheck.getAppStoreUrl.mockReset().mockResolvedValue('itms-apps://apps.apple.com/app/id0');
  versionCheck.getPlayStoreUrl
    .mockReset()
    .mockResolvedValue('market://details?id=com.velmora.velmora');
});

/**
 * The buttons are the third argument of `Alert.alert`. The count makes a second prompt fail here
 * too.
 */
function buttons(): AlertButton[] {
  expect(alert).toHaveBeenCalledTimes(1);
  return alert.mock.calls[0][2] as AlertButton[];
}

function press(label: string): void {
  const button = buttons().find((b) => b.text === label);
  // Without this check a missing button would pass unnoticed, since the optional call below would
  // do nothing.
  expect(button).toBeDefined();
  button?.onPress?.();
}

const storePage = 'https://apps.velmora.example/app/velmora';

describe('the update prompt', () => {
  if (Platform.OS === 'web') {
    it('is not shown on the web, which has no store', async () => {
      await checkForUpdate();
      expect(alert).not.toHaveBeenCalled();
    });
    // Leaves the `describe` body early, so the phone tests are never registered on the web.
    return;
  }

  beforeEach(() => {
    // iOS asks for the first address and other phones for the second; setting both lets the same
    // tests run on either.
    versionCheck.getAppStoreUrl.mockResolvedValue(storePage);
    versionCheck.getPlayStoreUrl.mockResolvedValue(storePage);
  });

  it('asks to update or leave when the store holds a newer version', async () => {
    await checkForUpdate();
    expect(alert.mock.calls[0][0]).toBe('Update Required');
    expect(buttons().map((b) => b.text)).toEqual(['Cancel', 'Update']);
  });

  it('"Update" opens the store page and stays in the app', async () => {
    await checkForUpdate();
    press('Update');
    expect(openURL).toHaveBeenCalledWith(storePage);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"Cancel" leaves the app without opening anything', async () => {
    await checkForUpdate();
    press('Cancel');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a store link that is not a web or store address is not opened', async () => {
    versionCheck.getAppStoreUrl.mockResolvedValue('javascript:alert(1)');
    versionCheck.getPlayStoreUrl.mockResolvedValue('javascript:alert(1)');
    await checkForUpdate();
    // The prompt still appears with such an address, and the refusal comes only on pressing, when
    // `openLink` checks it.
    press('Update');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the App Store page through its https address', async () => {
    versionCheck.getAppStoreUrl.mockResolvedValue('itms-apps://apps.apple.com/us/app/id6470000000');
    await checkForUpdate();
    press('Update');
    if (Platform.OS === 'ios') {
      expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/us/app/id6470000000');
    } else {
      // Android never asks for the App Store address, so it opens the one from `beforeEach`.
      expect(openURL).toHaveBeenCalledWith(storePage);
    }
  });

  it('shows nothing when no update is needed or the lookup fails', async () => {
    versionCheck.needUpdate.mockResolvedValueOnce({ isNeeded: false });
    await checkForUpdate();
    // The rejection is caught inside `checkForUpdate`; if it got out, the next `await` would fail
    // the test.
    versionCheck.needUpdate.mockRejectedValueOnce(new Error('offline'));
    await checkForUpdate();
    expect(alert).not.toHaveBeenCalled();
  });

  it('on iOS, skips itself when no App Store id is set', async () => {
    settings.appStoreId = '';
    await checkForUpdate();
    if (Platform.OS === 'ios') {
      expect(alert).not.toHaveBeenCalled();
      expect(versionCheck.needUpdate).not.toHaveBeenCalled();
    } else {
      // Only iOS looks at the App Store id before checking, so elsewhere the prompt still comes.
      expect(alert).toHaveBeenCalledTimes(1);
    }
  });
});
