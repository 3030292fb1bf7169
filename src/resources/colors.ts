/** The app's named colours. */
export const Colors = {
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
