// The region picker as the pages use it: the picker and the region it hands back.
export { CityPickers } from './CityPickers';
export { Result } from './result';
