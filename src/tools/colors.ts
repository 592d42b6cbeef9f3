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
  azure: 'var(--c-azure)',
  divider: 'var(--c-divider)',
  rule: 'var(--c-rule)',
  alert: 'var(--c-alert)',
  dial: 'var(--c-dial)',
  demoRed: 'var(--c-demo-red)',
  demoBlue: 'var(--c-demo-blue)',
  pickerBg: 'var(--c-picker-bg)',
  pickerPrimary: 'var(--c-picker-primary)',
  white: 'var(--c-white)',
  black: 'var(--c-black)',
} as const;

/** Raw values for what cannot read a style token: canvas painting. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
} as const;
