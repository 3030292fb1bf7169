/* The two watchers of the root view: connectivity and the foreground update check. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { useSystemWatchers } from './App';
import { checkForUpdate } from './versionCheck';

jest.mock('./versionCheck', () => ({ checkForUpdate: jest.fn(() => Promise.resolve()) }));
// Only the watchers are under test here, not the app's screens or addresses.
jest.mock('./linking', () => ({ linking: {} }));
jest.mock('./Routes', () => () => null);

type Listener = (state: Partial<NetInfoState>) => void;

/**
 * The cast only satisfies the compiler: `mockReset` below needs this to be a Jest mock at run time
 * too.
 */
const addNetListener = NetInfo.addEventListener as jest.Mock;
let report: Listener;
let unsubscribeNet: jest.Mock;
let alert: jest.SpyInstance;
let appStateListener: (next: AppStateStatus) => void;
let removeAppState: jest.Mock;

beforeEach(() => {
  unsubscribeNet = jest.fn();
  // The reset also drops the calls of earlier tests, so `watching` can wait for a count of exactly
  // one. The listener is kept in `report`, through which a test plays the part of the device.
  addNetListener.mockReset().mockImplementation((listener: Listener) => {
    report = listener;
    return unsubscribeNet;
  });
  removeAppState = jest.fn();
  // Keeps the hook's listener for the tests to call, and returns a subscription whose `remove` can
  // be counted on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (next: AppStateStatus) => void;
    return { remove: removeAppState } as ReturnType<typeof AppState.addEventListener>;
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `mockClear` forgets the calls but keeps the implementation; `mockReset` would drop it, and the
  // mock would no longer return a promise.
  (checkForUpdate as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The hook, once its connectivity listener is in (the library loads after the first screen). */
async function watching() {
  const hook = renderHook(() => useSystemWatchers());
  // Until this holds, `report` is unset or still belongs to the previous test's hook.
  await waitFor(() => expect(addNetListener).toHaveBeenCalledTimes(1));
  return hook;
}

describe('the connectivity alert', () => {
  it('shows "No internet connection" when the device goes offline, and nothing while connected', async () => {
    await watching();
    report({ isConnected: true });
    expect(alert).not.toHaveBeenCalled();

    report({ isConnected: false });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('No internet connection');

    report({ isConnected: true });
    // Still one: coming back online adds no second alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('says nothing while the connection is not known yet', async () => {
    await watching();
    // `null` is neither connected nor offline. A plain falsy test on `isConnected` would raise the
    // alert here.
    report({ isConnected: null });
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops listening when the root view goes away', async () => {
    const { unmount } = await watching();
    unmount();
    expect(unsubscribeNet).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });

  it('never starts listening when the root view goes away before the library is in', async () => {
    const { unmount } = renderHook(() => useSystemWatchers());
    unmount();
    // Gives the hook's own pending load time to finish. Without these two waits the check below
    // would pass merely because the library was not in yet.
    await import('@react-native-community/netinfo');
    await new Promise(process.nextTick);
    expect(addNetListener).not.toHaveBeenCalled();
    // The app state listener was already in place at unmount, so it is removed even though the
    // connectivity one was never added.
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });
});

describe('the foreground update check', () => {
  it('runs each time the app comes to the foreground, and only then', () => {
    renderHook(() => useSystemWatchers());
    appStateListener('background');
    appStateListener('inactive');
    expect(checkForUpdate).not.toHaveBeenCalled();
    appStateListener('active');
    appStateListener('background');
    appStateListener('active');
    // Five changes are reported in this test, and only the two `active` ones count.
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
  });
});
