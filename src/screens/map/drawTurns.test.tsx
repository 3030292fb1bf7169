/*
 * Renders small components that ask `useDrawTurn` for their turn, then steps fake time a frame at
 * a time to see when they flip from waiting to drawn. The hook's queue is one promise chain held
 * by its module, so the second test joins the chain the first one left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawTurn } from './drawTurns';

function Map({ name }: { name: string }) {
  return <Text testID={name}>{useDrawTurn() ? 'drawn' : 'waiting'}</Text>;
}

const state = (name: string) => screen.getByTestId(name).props.children as string;

// One painted frame: its callbacks, then the task queued from them.
const paint = () =>
  act(async () => {
    jest.advanceTimersByTime(16);
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('small maps drawn together', () => {
  it('are set up one after another, each after a painted frame', async () => {
    render(
      <>
        <Map name="hr" />
        <Map name="boards" />
      </>,
    );
    expect([state('hr'), state('boards')]).toEqual(['waiting', 'waiting']);
    // Stops at the first frame that draws 'hr', since a further one could draw 'boards' too and
    // fail the next check.
    for (let frame = 0; frame < 3 && state('hr') === 'waiting'; frame++) await paint();
    expect([state('hr'), state('boards')]).toEqual(['drawn', 'waiting']);
    for (let frame = 0; frame < 3 && state('boards') === 'waiting'; frame++) await paint();
    expect(state('boards')).toBe('drawn');
  });

  it('a map that goes before its turn holds up no other', async () => {
    const { rerender } = render(
      <>
        <Map key="gone" name="gone" />
        <Map key="stays" name="stays" />
      </>,
    );
    // The cleanup of 'gone' only blocks its state update; its link in the chain still resolves
    // after a paint, so 'stays' waits through two turns.
    rerender(<Map key="stays" name="stays" />);
    for (let frame = 0; frame < 6 && state('stays') === 'waiting'; frame++) await paint();
    expect(state('stays')).toBe('drawn');
  });
});
