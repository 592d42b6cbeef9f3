export { BaseView, CityPickers, type PickerTheme, type ShowCityPickerOptions } from './CityPickers';
export { Cache, CityTree, nullPoint, Point, Provinces } from './cityTree';
export { citiesData, provincesData } from './divisionData';
export { Mods, Result, ShowType } from './result';
