/*
 * Checks how the browser's side moves and when it reports being open. Each test draws it at a
 * width of 72, redraws it with another `open`, and reads the style on the rendered root or moves
 * the fake clock around `SLIDE_MS`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SLIDE_MS, SlidingSide } from './SlidingSide';

// In the browser the side is a plain box whose width the page's CSS transition slides.
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('a favourite row side in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const widthOf = () => (screen.root.props.style as { width?: string }).width;

  function draw(open: boolean, onOpened?: () => void) {
    return (
      <SlidingSide open={open} width={72} onOpened={onOpened}>
        <Text>Delete</Text>
      </SlidingSide>
    );
  }

  it('is shut at nothing, opens to its width, and slides between them', () => {
    const view = render(draw(false));
    expect(widthOf()).toBe('0px');
    view.rerender(draw(true));
    expect(widthOf()).toBe('72px');
    const style = screen.root.props.style as Record<string, string>;
    expect([style.transitionProperty, style.transitionDuration]).toEqual([
      'width',
      `${SLIDE_MS}ms`,
    ]);
  });

  it('says it is open once the slide is over, and not when shut before that', () => {
    const onOpened = jest.fn();
    const view = render(draw(true, onOpened));
    // With a slide of 200 ms this stops at 199, one short of the timer, and the next step lands on
    // 200 exactly.
    act(() => jest.advanceTimersByTime(SLIDE_MS - 1));
    expect(onOpened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onOpened).toHaveBeenCalledTimes(1);

    // The reopening starts a new timer and the shutting after it clears that timer, so 400 ms
    // later the count is still the 1 from above.
    view.rerender(draw(false, onOpened));
    view.rerender(draw(true, onOpened));
    view.rerender(draw(false, onOpened));
    act(() => jest.advanceTimersByTime(SLIDE_MS * 2));
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});
