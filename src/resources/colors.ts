import { prefersMoreContrast } from './contrast';

/** The app's named colours, as specified. */
const specified = {
  selection: '#F6E753',
  blueTheme: '#1A4397',
  blackTheme: 'black',
  white: 'white',
  lightGreen: '#8ABE9D',
  grey: 'rgb(184,184,184)',
  red: 'rgb(255,0,0)',
  primary: 'rgb(14,110,253)',
  darkGreen: 'rgb(86,181,87)',
  jeans: '#4874B1',
  darkGrey: '#5C5C5C',
  cyan: 'rgb(61,114,182)',
  overlay: 'rgba(0,0,0,0.2)',
} as const;

type ColorName = keyof typeof specified;

/**
 * Darker shades of the same hues for users who ask for more contrast: the
 * status texts, greys, the link and button blue and the call green each reach at
 * least 4.5:1 against white (and white text on them does too).
 */
export const highContrastShades = {
  lightGreen: '#477F5B',
  grey: '#707070',
  red: '#D40000',
  primary: '#0A5FDB',
  darkGreen: '#3A843B',
} as const satisfies Partial<Record<ColorName, string>>;

/** The colour table, built once at start-up. */
export const Colors: Readonly<Record<ColorName, string>> = prefersMoreContrast()
  ? { ...specified, ...highContrastShades }
  : specified;
