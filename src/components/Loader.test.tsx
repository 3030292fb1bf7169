/*
 * Drives the busy box through its waiting and expired states on a fake clock, so no test really
 * waits. Each test renders the box, moves the timers inside `act` so that the state change is
 * drawn, and then looks for either the "Loading" label or the failure text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Loader, LOADER_TIME_LIMIT_MS } from './Loader';
import { loadIconFonts } from '../test-utils/iconFonts';

beforeAll(loadIconFonts);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the busy box', () => {
  it('gives up waiting after its time limit and offers the refresh', () => {
    const onRefresh = jest.fn();
    const view = render(<Loader onRefresh={onRefresh} />);
    // Stops one millisecond short of the limit; the single millisecond further on then proves the
    // exact boundary.
    act(() => jest.advanceTimersByTime(LOADER_TIME_LIMIT_MS - 1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Nothing could be loaded.')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Nothing could be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Waiting again while the refresh runs; a refresh that brings nothing says so again.
    view.rerender(<Loader onRefresh={onRefresh} refreshing />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    view.rerender(<Loader onRefresh={onRefresh} refreshing={false} />);
    // No timers are advanced here: the expired state outlives the refresh, which only masks it, so
    // the message returns at once.
    expect(screen.getByText('Nothing could be loaded.')).toBeTruthy();
  });

  it('counts its time limit from when the screen started waiting, when told', () => {
    jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    // With a limit of 15000 ms this start lies 14000 ms back, leaving a timer of 1000 ms: 999
    // still waits and 1 more expires.
    const since = Date.now() - (LOADER_TIME_LIMIT_MS - 1000);
    render(<Loader onRefresh={jest.fn()} waitingSince={since} />);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Nothing could be loaded.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Nothing could be loaded.')).toBeTruthy();
  });

  it('waits for good without a refresh to offer, as on the map', () => {
    render(<Loader />);
    // Without `onRefresh` no timer is set at all, so even four times the limit changes nothing.
    act(() => jest.advanceTimersByTime(LOADER_TIME_LIMIT_MS * 4));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
