/*
 * Drives lazyScreen with small load functions that resolve, or fail until told otherwise, and
 * follows what stands in the screen's place: the Loader, the page, the failure message or nothing.
 * Counting the calls to the load function shows when the code is fetched again and when an earlier
 * result is reused.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the Loader while its code arrives, then the screen with its props', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ default: Page }));
    render(<Lazy name="a" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('page a')).toBeTruthy();
  });

  it('draws at once, without the Loader, once preloaded; the code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Page }));
    const Lazy = lazyScreen(load);
    // Once this resolves, lazyScreen holds the component itself and renders it without Suspense,
    // which is why the page can be found below without waiting.
    await Lazy.preload();
    render(<Lazy name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen whose code cannot be fetched', () => {
  // React reports an error its boundary caught; these tests expect exactly that one.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the real function before the spy replaces it, so that unexpected errors are still
    // printed; calling console.error from inside the mock would call the mock again without end.
    const original = console.error;
    consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (/chunk gone/.test(args.map(String).join(' '))) return;
      original(...args);
    });
  });
  afterEach(() => consoleError.mockRestore());

  /** A load that fails until `back()` is called, then gives the page. */
  function flakyLoad() {
    let online = false;
    const load = jest.fn(() =>
      online ? Promise.resolve({ default: Page }) : Promise.reject(new Error('chunk gone')),
    );
    return { load, back: () => (online = true) };
  }

  it('says so with "Try again", which fetches the code afresh once it can', async () => {
    const { load, back } = flakyLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="c" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();

    // Still offline: the press tries again and fails again, with the same message.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // One call for the first drawing and one for the press. A failure clears the stored promise
    // and makes a new lazy component, and the retry remounts the boundary under a new key.
    expect(load).toHaveBeenCalledTimes(2);

    back();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page c')).toBeTruthy();
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
  });

  it('loads on the next showing after a failed preload', async () => {
    const { load, back } = flakyLoad();
    const Lazy = lazyScreen(load);
    // The caller of preload sees the rejection, but lazyScreen does not keep it, so the drawing
    // below calls load again.
    await expect(Lazy.preload()).rejects.toThrow('chunk gone');
    back();
    render(<Lazy name="d" />);
    expect(await screen.findByText('page d')).toBeTruthy();
  });

  it('without a failure view draws nothing, and tries again when drawn with new props', async () => {
    const { load, back } = flakyLoad();
    // The first null leaves out the Loader, the second the failure view, so there is no button to
    // start another try.
    const Lazy = lazyScreen(load, null, null);
    const view = render(<Lazy name="e" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Try again')).toBeNull();
    back();
    // The boundary compares props objects by identity, so this new one starts the retry; the
    // changed name only shows that the page gets the latest props.
    view.rerender(<Lazy name="f" />);
    expect(await screen.findByText('page f')).toBeTruthy();
  });
});
