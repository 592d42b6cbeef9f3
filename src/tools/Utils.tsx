// Static helpers of the screen kit: buttons, form text boxes, page pushing, the empty-list view,
// the table text codec, durations and the digit test.
import { type ChangeEvent, type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import emptyDrawing from '../assets/commen/empty.svg?raw';
import { decodeBase64, encodeBase64 } from './base64';
import { colors } from './colors';
import { drawingAddress } from './drawing';
import { navigator } from './navigator';
import type { TextController } from './TextController';
import { h, sp, w } from './units';
import './kit.css';

export type InputType = 'text' | 'number' | 'phone';

export interface TextFileOptions {
  addLine?: boolean;
  bgColor?: string;
  maxLine?: number;
  obscureText?: boolean;
}

function EmptyLogo() {
  return (
    <div className="empty-logo" style={{ padding: `${h(80)} 0` }}>
      <img
        src={drawingAddress(emptyDrawing, 'commen/empty.svg')}
        alt=""
        style={{ width: w(400), height: w(400) }}
      />
      <span className="empty-logo-text" style={{ fontSize: sp(42) }}>
        暂无数据
      </span>
    </div>
  );
}

/** A tappable box in design units with its content centred. */
function TapBox({
  width,
  height,
  background,
  radius,
  onClick,
  className,
  style,
  children,
}: {
  width: number;
  height: number;
  background: string;
  radius: number;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `kit-tap kit-tap-box ${className}` : 'kit-tap kit-tap-box'}
      onClick={() => onClick()}
      style={{ width: w(width), height: h(height), background, borderRadius: radius, ...style }}
    >
      {children}
    </button>
  );
}

function TextFile({
  controller,
  inputType,
  width,
  height,
  hinttext,
  style,
  opts,
}: {
  controller: TextController;
  inputType: InputType;
  width: number;
  height: number;
  hinttext: string;
  style?: CSSProperties;
  opts: TextFileOptions;
}) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { addLine = true, bgColor = 'transparent', maxLine = 1, obscureText = false } = opts;
  const inputMode = inputType === 'text' ? 'text' : inputType === 'phone' ? 'tel' : 'numeric';
  // The field itself is always transparent: the box behind it carries `bgColor`.
  const { background: _background, ...fieldStyle } = style ?? {};
  const field = {
    className: 'kit-textfield kit-textfile-field',
    inputMode,
    placeholder: hinttext,
    value,
    style: fieldStyle,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      controller.text = e.target.value;
    },
  } as const;
  return (
    <div className="kit-textfile" style={{ width: w(width), height: h(height) }}>
      <div
        className={maxLine > 1 ? 'kit-textfile-box kit-textfile-lines' : 'kit-textfile-box'}
        style={{ width: w(width), height: h(height - 5), background: bgColor }}
      >
        {maxLine > 1 ? (
          <textarea rows={maxLine} {...field} />
        ) : (
          <input type={obscureText ? 'password' : 'text'} {...field} />
        )}
      </div>
      {addLine && (
        <div
          data-testid="textfile-line"
          className="kit-textfile-line"
          style={{ top: h(height - 10), width: w(width), height: h(1) }}
        />
      )}
    </div>
  );
}

export const Utils = {
  /** The view a list page shows in place of an empty list. */
  getEmptyLogo(): ReactNode {
    return <EmptyLogo />;
  },

  decodeBase64,
  encodeBase64,

  /** A rounded, filled button with a centred text; sizes in design units, radius in pixels. */
  createButton(
    btnWidth: number,
    btnHeight: number,
    _bgColor: string,
    _imagePath: string | null,
    _imageWidth: number,
    _imageHeight: number,
    text: string,
    _color: string,
    _fontSize: number,
    _radius: number,
    func: () => void,
    _named: { bordercolor?: string; isBorder?: boolean } = {},
  ): ReactNode {
    return (
      <TapBox width={btnWidth} height={btnHeight} background={_bgColor} radius={_radius} onClick={func}>
        <span style={{ color: _color, fontSize: sp(_fontSize) }}>{text}</span>
      </TapBox>
    );
  },

  /** Pushes a page that slides in from the right over 500 ms. */
  showPage(page: ReactNode): void {
    navigator.push(page, { transition: 'slide' });
  },

  /** The pages' form button: white text centred in a filled box, optionally bordered. */
  createNormalButton(
    text: string,
    width: number,
    height: number,
    fontSize: number,
    radius: number,
    func: () => void,
    {
      bgColor = colors.teal,
      borderWidth = 2,
      bordercolor = colors.teal,
      isBorder = false,
    }: {
      bgColor?: string;
      borderWidth?: number;
      bordercolor?: string;
      fontcolor?: string;
      isBorder?: boolean;
    } = {},
  ): ReactNode {
    return (
      <TapBox
        width={width}
        height={height}
        background={bgColor}
        radius={radius}
        onClick={func}
        className="kit-normal-button"
        style={{
          border: isBorder ? `${borderWidth}px solid ${bordercolor}` : 'none',
          fontSize: sp(fontSize),
        }}
      >
        {text}
      </TapBox>
    );
  },

  /** A form text box with its hint and, unless `addLine` is false, a grey underline. */
  createTextFile(
    controller: TextController,
    _focuse: unknown,
    inputType: InputType,
    width: number,
    height: number,
    hinttext: string,
    _imagePath: string | null,
    _imagewidth: number,
    _imageheight: number,
    style: CSSProperties | undefined,
    opts: TextFileOptions = {},
  ): ReactNode {
    return (
      <TextFile
        controller={controller}
        inputType={inputType}
        width={width}
        height={height}
        hinttext={hinttext}
        style={style}
        opts={opts}
      />
    );
  },

  /** "H小时M分" for a number of seconds; below a minute (negative too) "0小时0分". */
  getUserTime(seconds: number): string {
    if (!(seconds >= 60)) return '0小时0分';
    const s = Math.floor(seconds);
    return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分`;
  },

  /** True when the text holds at least one of the digits 0 to 9. */
  isNumber(text: string): boolean {
    return /[0-9]/.test(text);
  },
};
