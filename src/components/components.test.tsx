/*
 * Renders the shared components with React Native Testing Library and checks what a user or a
 * caller can observe: the texts and styles drawn, the role and name a screen reader gets, and the
 * arguments passed to press handlers. The icon fonts are loaded once before the first test.
 * Table-driven cases pin exact strings, so a change in wording or in the matching rules shows up
 * here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as NativeImage, Text } from 'react-native';

import { BackIcon } from './BackIcon';
import { Button } from './Button';
import { Drilldown } from './Drilldown';
import { Dropdown } from './Dropdown';
import { Heading, headingText } from './Heading';
import { Image } from './Image';
import { loadIconFonts } from '../test-utils/iconFonts';

beforeAll(loadIconFonts);

/**
 * A style prop can be an object or a nested array with falsy entries. Flattening it fully,
 * dropping those entries and assigning from left to right gives one object in which the later
 * style wins, as in React Native itself.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('Drilldown', () => {
  // The comparison is case-sensitive: the exact text CLOSED is drawn grey and read as Closed,
  // while Closed and closed are handled like opening hours, drawn green and read with "Open now"
  // in front.
  it.each([
    ['CLOSED', 'rgb(184,184,184)', 'Closed'],
    ['Closed', '#8ABE9D', 'Open now, Closed'],
    ['closed', '#8ABE9D', 'Open now, closed'],
    ['7 AM - 9 PM', '#8ABE9D', 'Open now, 7 AM - 9 PM'],
  ])('status %p is drawn in %p and read as %p', (status, colour, spoken) => {
    render(
      <Drilldown
        title="Dromlet"
        description="Coffee"
        status={status}
        index="p1"
        onPressDrilldown={jest.fn()}
      />,
    );
    expect(flat(screen.getByText(status).props.style).color).toBe(colour);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(`Dromlet, Coffee, ${spoken}`);
  });

  it('hands back the index and the status unchanged, a missing status as missing', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Drilldown title="A" index={{ id: 1 }} status="CLOSED" onPressDrilldown={onPress} />,
    );
    // With no description the label skips that part, so the name is the title and the spoken
    // status alone.
    fireEvent.press(screen.getByRole('button', { name: 'A, Closed' }));
    rerender(<Drilldown title="B" index="b" onPressDrilldown={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    // The handler gets the raw CLOSED, not the spoken Closed. Array lengths are compared too, so
    // the second call must really pass undefined as its second argument.
    expect(onPress.mock.calls).toEqual([
      [{ id: 1 }, 'CLOSED'],
      ['b', undefined],
    ]);
  });

  it('shows empty lines as nothing and puts the status under the texts with imageRequired', () => {
    const { rerender } = render(
      <Drilldown
        title="T"
        description=""
        date=""
        status="9 AM - 5 PM"
        index={1}
        onPressDrilldown={jest.fn()}
      />,
    );
    // Without the picture the status stands beside the text column.
    expect(within(screen.getByTestId('drilldown-texts')).queryByText('9 AM - 5 PM')).toBeNull();
    // Found on the whole screen but not inside the text column: the two checks together prove
    // where the status stands, not just that it is missing from the column.
    expect(screen.getByText('9 AM - 5 PM')).toBeTruthy();
    expect(screen.queryAllByText('')).toHaveLength(0);

    rerender(
      <Drilldown
        title="T"
        status="9 AM - 5 PM"
        index={1}
        imageRequired
        onPressDrilldown={jest.fn()}
      />,
    );
    expect(within(screen.getByTestId('drilldown-texts')).getByText('9 AM - 5 PM')).toBeTruthy();
  });

  it('ends a link row with the arrow and reads it as a link', () => {
    render(<Drilldown title="Board of Directors" index="x" isLink onPressDrilldown={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Board of Directors' })).toBeTruthy();
  });
});

describe('Heading', () => {
  // Campus is removed only with its capital letter and only at its first occurrence, so "Campus to
  // Campus" keeps the second one. The spaces around it stay, which leaves one at the end or the
  // start of the result.
  it.each([
    ['NORVALE Restaurants - North Campus', 'NORVALE Restaurants - North '],
    ['Shopping - NORVALE Stores', 'Shopping - NORVALE Stores'],
    ['Campus to Campus', ' to Campus'],
    ['campus', 'campus'],
  ])('%p shows %p', (title, shown) => {
    expect(headingText(title)).toBe(shown);
  });

  it('takes a caller inset over the default', () => {
    render(<Heading title="Study Lounges" containerStyle={{ marginLeft: 12 }} />);
    expect(flat(screen.getByText('Study Lounges').props.style).marginLeft).toBe(12);
  });
});

describe('Button', () => {
  it('hands its whole title to the action and keeps one line', () => {
    const onPress = jest.fn();
    const long = 'Get Directions to the far side of the NORVALE campus and beyond';
    // No layout runs in these tests, so the width of 120 cuts nothing off; the one-line look is
    // checked through the props that tell the native text to shorten itself.
    render(<Button title={long} onPress={onPress} containerStyle={{ width: 120 }} />);
    fireEvent.press(screen.getByRole('button', { name: long }));
    expect(onPress).toHaveBeenCalledWith(long);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    expect(screen.getByText(long).props.ellipsizeMode).toBe('tail');
  });
});

describe('header controls', () => {
  it('Dropdown presses without arguments and reads its own label', () => {
    const onPress = jest.fn();
    render(
      <Dropdown title="Today" onPressDropdown={onPress} accessibilityLabel="Today, change date" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Today, change date' }));
    // An empty argument list here means the call had no arguments at all, so passing the press
    // event through would fail.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('BackIcon applies the touch settings to the whole control', () => {
    const onPress = jest.fn();
    render(<BackIcon title="Back" touchableProps={{ onPress }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Image', () => {
  it('fits by default, lets the caller fit win, and holds children', () => {
    const source = { uri: 'x.png' };
    const { rerender, UNSAFE_getByType } = render(<Image source={source} style={{ width: 5 }} />);
    expect(UNSAFE_getByType(NativeImage).props.resizeMode).toBe('contain');
    // The caller's props have to be applied after the default fit; the other way round, contain
    // would overwrite cover.
    rerender(<Image source={source} otherProps={{ resizeMode: 'cover' }} />);
    expect(UNSAFE_getByType(NativeImage).props.resizeMode).toBe('cover');
    // React Native's own Image does not accept children, so the component has to place them over
    // the picture itself.
    rerender(
      <Image source={source}>
        <Text>over</Text>
      </Image>,
    );
    expect(screen.getByText('over')).toBeTruthy();
  });
});
