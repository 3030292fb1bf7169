/*
 * Checks that repeated option writes reach the navigator only when a value differs from the last
 * one set. Each test feeds a series of calls to a fake navigation object and compares what its
 * `setOptions` mock received.
 */
import { setChangedOptions } from './changedOptions';

function fakeNavigation() {
  return { setOptions: jest.fn<void, [object]>() };
}

const blue = { backgroundColor: '#1A4397' };
const black = { backgroundColor: '#000000' };

describe('setChangedOptions', () => {
  test('sets only what differs from what was set before, and nothing when all is the same', () => {
    const navigation = fakeNavigation();
    setChangedOptions(navigation, { tabBarStyle: blue, tabBarActiveBackgroundColor: '#1A4397' });
    // The style is a fresh copy, so this call is skipped only because values are compared by their
    // JSON text and not by identity.
    setChangedOptions(navigation, {
      tabBarStyle: { ...blue },
      tabBarActiveBackgroundColor: '#1A4397',
    });
    setChangedOptions(navigation, { tabBarStyle: black, tabBarActiveBackgroundColor: '#1A4397' });
    expect(navigation.setOptions.mock.calls).toEqual([
      [{ tabBarStyle: blue, tabBarActiveBackgroundColor: '#1A4397' }],
      [{ tabBarStyle: black }],
    ]);
  });

  test('a value set back to an earlier one is set again', () => {
    const navigation = fakeNavigation();
    // Only the latest value is remembered: the second blue differs from black and is set, while
    // the last repeats it and is dropped, making three calls from four.
    for (const style of [blue, black, blue, blue])
      setChangedOptions(navigation, { headerStyle: style });
    expect(navigation.setOptions.mock.calls.map(([options]) => options)).toEqual([
      { headerStyle: blue },
      { headerStyle: black },
      { headerStyle: blue },
    ]);
  });

  test('each route (navigation object) keeps its own record', () => {
    const list = fakeNavigation();
    const tab = fakeNavigation();
    // Records are keyed by object identity, so the same colour on another object still counts as
    // new.
    setChangedOptions(list, { headerStyle: blue });
    setChangedOptions(tab, { headerStyle: blue });
    expect(list.setOptions).toHaveBeenCalledTimes(1);
    expect(tab.setOptions).toHaveBeenCalledTimes(1);
  });
});
