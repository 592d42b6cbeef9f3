// The province, city and district picker: three linked wheels in a panel that rises from the bottom

// over a dimmed barrier. Opened as a modal route (once the rows it starts on are loaded); resolves with
// the picked `Result`, or undefined.
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { Clock } from '../../tools/clock';
import { colors } from '../../tools/colors';
import { navigator, useRoute } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { PICKER_BAR_HEIGHT, PickerSheet } from '../PickerSheet';
import { Wheel } from '../wheel/Wheel';
import { barrierColorFor as barrierColorOf } from './barrierColor';
import {
  CityPickerModel,
  type CityPickerOptions,
  hasStartRows,
  type Wheel as Level,
  startRows,
} from './cityPickerModel';
import type { CitiesData, Point, ProvincesData } from './cityTree';
import type { DivisionRows } from './divisionTable';
import type { Result, ShowType } from './result';
import './CityPickers.css';

export interface PickerTheme {
  primaryColor?: string;
  scaffoldBackgroundColor?: string;
}

export interface ShowCityPickerOptions {
  locationCode?: string | null;
  /** Panel height in pixels. */
  height?: number;
  theme?: PickerTheme | null;
  cancelWidget?: ReactNode;
  confirmWidget?: ReactNode;
  showType?: ShowType;
  provincesData?: ProvincesData;
  citiesData?: CitiesData;
  isSort?: boolean;
  barrierOpacity?: number;
  barrierDismissible?: boolean;
  /** Row height in pixels (40 when unset). */
  itemExtent?: number;
  itemBuilder?: (name: string, index: number) => ReactNode;
  /** The settle timer's clock (tests). */
  clock?: Clock;
  /** Where the rows under the provinces come from (tests). */
  rows?: DivisionRows;
}

const DEFAULT_HEIGHT = 220;
const ROW_HEIGHT = 40;
const WHEEL_GAP = 6;

export { barrierColorFor } from './barrierColor';

interface BaseViewProps extends ShowCityPickerOptions {
  /** Whether a tap above the panel closes the picker (with nothing). */
  dismissible?: boolean;
  /** False once the route is closing. */
  isShown?: () => boolean;
  /** Called with the result at "确定", or with nothing on cancel. */
  onClose: (result?: Result) => void;
}

/** The picker on its sheet: the two buttons and the three wheels. */
export function BaseView(props: BaseViewProps) {
  const { height = DEFAULT_HEIGHT, theme, onClose, itemBuilder, dismissible = true } = props;
  const [model] = useState(() => new CityPickerModel(props satisfies CityPickerOptions));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const snap = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const background = theme?.scaffoldBackgroundColor ?? colors.pickerBg;
  const buttonColor = theme?.primaryColor ?? colors.pickerPrimary;
  const wheelsHeight = Math.max(0, height - PICKER_BAR_HEIGHT);
  const wheel = (name: Level, label: string, items: readonly Point[], row: number) => (
    <div className="city-picker-wheel" style={{ padding: WHEEL_GAP, background }}>
      <Wheel
        name={name}
        label={label}
        items={items.map((p) => p.name ?? '')}
        row={row}
        height={Math.max(0, wheelsHeight - 2 * WHEEL_GAP)}
        itemExtent={props.itemExtent ?? ROW_HEIGHT}
        itemBuilder={itemBuilder}
        background={background}
        onMove={(r) => model.move(name, r)}
      />
    </div>
  );
  return (
    <PickerSheet
      name="city-picker"
      dismissible={dismissible}
      onDismiss={() => onClose()}
      onCancel={() => {
        model.dispose();
        onClose();
      }}
      onConfirm={() => {
        // A province turned to a moment ago may still be loading its rows.
        model.whenSettled(() => {
          const result = model.confirm();
          model.dispose();
          onClose(result);
        });
      }}
      cancel={props.cancelWidget}
      confirm={props.confirmWidget}
      panelStyle={{ height, background, '--city-picker-primary': buttonColor } as CSSProperties}
      wheelsStyle={{ height: wheelsHeight }}
    >
      {wheel('province', '省', snap.provinces, snap.rows[0])}
      {wheel('city', '市', snap.cities, snap.rows[1])}
      {wheel('area', '区', snap.areas, snap.rows[2])}
    </PickerSheet>
  );
}

/** The route's page: the sheet, closing the route with its result. */
function CityPickerRoute(props: ShowCityPickerOptions & { dismissible: boolean }) {
  const route = useRoute();
  return <BaseView {...props} isShown={() => route.isActive()} onClose={(result) => route.close(result)} />;
}

function pushPicker(opts: ShowCityPickerOptions): Promise<Result | undefined> {
  const { barrierOpacity = 0.5, barrierDismissible = true } = opts;
  const route = navigator.push<Result>(<CityPickerRoute {...opts} dismissible={barrierDismissible} />, {
    modal: true,
    barrierDismissible,
    barrierColor: barrierColorOf(barrierOpacity),
    transition: 'fade',
    name: '/CityPicker',
    label: '选择省市区',
  });
  return route.result;
}

/** An opening that waits for its rows: a second call meanwhile gets the same one. */
let opening: Promise<Result | undefined> | null = null;

export const CityPickers = {
  /** Opens the picker over the whole app; resolves with the `Result` at "确定", undefined otherwise. */
  showCityPicker(opts: ShowCityPickerOptions = {}): Promise<Result | undefined> {
    if (opening) return opening;
    if (hasStartRows(opts)) return pushPicker(opts);
    const waiting = startRows(opts).then(
      () => {
        opening = null;
        return pushPicker(opts);
      },
      () => {
        opening = null;
        Tips.show('网络异常，请稍后重试');
        return undefined;
      },
    );
    opening = waiting;
    return waiting;
  },
};
