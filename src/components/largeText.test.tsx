/*
 * Sets the window width and text scale through Dimensions before rendering, then checks whether a
 * one-line text keeps its limit, may wrap or is left out. The original window is put back after
 * each test, so an enlarged setting does not reach the next one.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BackIcon } from './BackIcon';
import { Button } from './Button';
import { loadIconFonts } from '../test-utils/iconFonts';

beforeAll(loadIconFonts);

const normal = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: normal }));

const title = 'Get Directions to the far side of the campus';

describe('one-line texts with large text', () => {
  // Two rows sit exactly on the limits: a width of 320 still counts as roomy, while a scale of 1.5
  // already counts as large. 195 is the 390 wide window halved by the zoom.
  it.each([
    ['normal text on a phone', { width: 390, fontScale: 1 }, 1],
    ['normal text on the narrowest phone', { width: 320, fontScale: 1 }, 1],
    ['text at 150%', { width: 390, fontScale: 1.5 }, undefined],
    ['text at 200%', { width: 390, fontScale: 2 }, undefined],
    ['a page zoomed to 200%', { width: 195, fontScale: 1 }, undefined],
  ])('%s', (_case, window, lines) => {
    Dimensions.set({ window: { ...normal, ...window } });
    render(<Button title={title} onPress={jest.fn()} />);
    expect(screen.getByText(title).props.numberOfLines).toBe(lines);
  });

  it('drops the back label beside the header title, and keeps it for screen readers', () => {
    Dimensions.set({ window: { ...normal, width: 390, fontScale: 2 } });
    render(<BackIcon title="Back" touchableProps={{ onPress: jest.fn() }} />);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
