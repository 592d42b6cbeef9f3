// The water system site page's tabs and what a device card shows and opens under each of them.

export const WATER_TABS = ['水泵', '压力', '流量', '液位', '水温'] as const;

/** The sample cards, the same for every site. */
export const WATER_CARD_NAMES: readonly string[] = Array.from({ length: 6 }, () => '喷淋泵');

export type WaterDevicePage =
  'hydrantPumpInfoPage' | 'hydrantPressureInfoPage' | 'hydrantWaterPressureInfoPage';

export interface WaterCardForm {
  /** The tab's view lists the cards; otherwise it shows the empty view. */
  readonly listed: boolean;
  /** The level reading at the end of the time line. */
  readonly level: boolean;
  readonly extra: 'pump' | 'pressure' | null;
  /** The device page a tap on a card opens. */
  readonly opens: WaterDevicePage | null;
}

const FORMS: readonly WaterCardForm[] = [
  { listed: true, level: false, extra: 'pump', opens: 'hydrantPumpInfoPage' },
  { listed: true, level: false, extra: 'pressure', opens: 'hydrantPressureInfoPage' },
  { listed: false, level: false, extra: null, opens: null },
  { listed: true, level: true, extra: null, opens: 'hydrantWaterPressureInfoPage' },
  { listed: false, level: false, extra: null, opens: null },
];

export function cardForm(tabIndex: number): WaterCardForm {
  return FORMS[tabIndex] ?? FORMS[2];
}

/** Readings are green on the 1st, 3rd and 5th card and red on the others. */
export function readingTone(cardIndex: number): 'green' | 'red' {
  return cardIndex % 2 === 0 ? 'green' : 'red';
}

/** The pump states of a card's foot, in order. */
export const PUMP_STATES = ['已上电', '自动', '停止', '正常'] as const;
