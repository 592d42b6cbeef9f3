// The colours that carry meaning across the app.
export const colors = {
  teal: '#529E96',
  grey: '#9A9A9A',
  title: '#343434',
  pageBg: '#F5F7F6',
  green: '#02DC02',
  orange: '#FFAE00',
  red: '#E60012',
  white: '#FFFFFF',
  black: '#000000',
} as const;
