// The colours that carry meaning across the app, as references to the style tokens of theme.css.
export const colors = {
  teal: 'var(--c-teal)',
  tealLight: 'var(--c-teal-light)',
  grey: 'var(--c-grey)',
  title: 'var(--c-title)',
  text: 'var(--c-text)',
  pageBg: 'var(--c-page)',
  line: 'var(--c-line)',
  green: 'var(--c-green)',
  orange: 'var(--c-orange)',
  red: 'var(--c-red)',
  blue: 'var(--c-blue)',
  white: 'var(--c-white)',
  black: 'var(--c-black)',
} as const;

export type ColorName = keyof typeof colors;
