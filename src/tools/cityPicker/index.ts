export { BaseView, CityPickers, type PickerTheme, type ShowCityPickerOptions } from './CityPickers';
export { Cache, CityTree, nullPoint, Point, Provinces } from './cityTree';
export { provincesData } from './divisionTable';
export { Mods, Result, ShowType } from './result';
