// The sheet around a picker's wheels: the layer of its modal route, whose bare area takes the barrier's
// taps, and the panel rising from the bottom with "取消" and "确定" over the wheels. Each picker styles
// its own parts by the classes named after it: `<name>-route`, `-panel`, `-button`, `-cancel`, `-wheels`.
import type { CSSProperties, ReactNode } from 'react';
import './PickerSheet.css';

/** The bar's height, as PickerSheet.css has it. */
export const PICKER_BAR_HEIGHT = 44;

export interface PickerSheetProps {
  /** The picker's name: its parts' classes and the test ids `<name>-route` and `<name>-panel`. */
  name: string;
  /** Whether a tap above the panel calls `onDismiss`. */
  dismissible?: boolean;
  onDismiss: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** The buttons' contents; "取消" and "确定" when unset or null. */
  cancel?: ReactNode;
  confirm?: ReactNode;
  panelStyle?: CSSProperties;
  wheelsStyle?: CSSProperties;
  /** The wheels. */
  children: ReactNode;
}

export function PickerSheet({
  name,
  dismissible = true,
  onDismiss,
  onCancel,
  onConfirm,
  cancel,
  confirm,
  panelStyle,
  wheelsStyle,
  children,
}: PickerSheetProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the barrier beside the dialog closes it, as the back key does
    <div
      className={`picker-sheet ${name}-route`}
      data-testid={`${name}-route`}
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) onDismiss();
      }}
    >
      <div className={`picker-sheet-panel ${name}-panel`} data-testid={`${name}-panel`} style={panelStyle}>
        <div className="picker-sheet-bar">
          <button
            type="button"
            className={`picker-sheet-button ${name}-button ${name}-cancel`}
            onClick={onCancel}
          >
            {cancel ?? '取消'}
          </button>
          <button type="button" className={`picker-sheet-button ${name}-button`} onClick={onConfirm}>
            {confirm ?? '确定'}
          </button>
        </div>
        <div className={`picker-sheet-wheels ${name}-wheels`} style={wheelsStyle}>
          {children}
        </div>
      </div>
    </div>
  );
}
