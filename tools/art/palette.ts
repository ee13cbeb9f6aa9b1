// The fixed palette every generated picture draws from. Change a colour here and
// regenerate (`npm run assets`); never write hex values straight into a sprite.
export const palette = {
  ink: '#2b2a33',        // outlines and text on light ground
  paper: '#fffaf0',      // bubbles, panels
  shadow: 'rgba(43,42,51,0.18)',
  skin: '#ffd9bf',
  skinShade: '#f2b999',
  blush: '#ff9aa8',
  // male lead: short dark hair, blue shirt, grey trousers
  maleHair: '#3a3344',
  maleShirt: '#4f8fdc',
  maleTrousers: '#5b6170',
  // female lead: long chestnut hair, coral dress
  femaleHair: '#8a4b32',
  femaleDress: '#ff7a7a',
  femaleAccent: '#ffd166',
  // cast and objects
  grey: '#a7adb8',
  greyLight: '#dfe3ea',
  green: '#5cc98b',
  greenDark: '#2f9e63',
  yellow: '#ffd166',
  orange: '#ff9f43',
  red: '#ef476f',
  purple: '#9b7ede',
  teal: '#3fc1c9',
  brown: '#a8744f',
  brownDark: '#6e4a32',
  white: '#ffffff',
  black: '#1d1c22',
  sky: '#bfe6ff',
  night: '#2d3a6b',
  wall: '#fbeedd',
  floor: '#e7cfae',
  // people: extra skin tones, hair, faces
  skinTan: '#f0c29c',
  skinDeep: '#c98d67',
  hairBlack: '#26232c',
  hairBlond: '#f4c95d',
  hairGinger: '#e07a3c',
  hairWhite: '#eceef3',
  hairGreyDark: '#7c808c',
  mouth: '#c2415a',
  tongue: '#ff8fa3',
  tear: '#8fd3ff',
  // clothes
  suit: '#4a4f63',
  navy: '#33407a',
  denim: '#5677b8',
  pink: '#ffb8c9',
  mint: '#a8e6c1',
  lilac: '#cdb8f2',
  cream: '#fff1cf',
  // UI: each button colour has a light top and a dark lip
  yellowLight: '#ffe6a3',
  yellowDark: '#e0a82e',
  blue: '#4f8fdc',
  blueLight: '#a9cdf5',
  blueDark: '#2f66b0',
  redLight: '#ff9db5',
  redDark: '#b82c52',
  greenLight: '#a9ebc3',
  greyDark: '#6c7280',
  paperDark: '#f1e2c6',
  wood: '#d9a46c',
} as const;

export type PaletteKey = keyof typeof palette;

// Outline width at design size; thick enough to read at phone size.
export const STROKE = 4;
