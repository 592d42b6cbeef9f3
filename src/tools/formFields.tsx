// The screen kit's form pieces: the filled form button, the form text box, the form that holds them and
// the digit test. `Utils` carries them too; the login form takes them from here, without the rest of the kit.
import {
  type ChangeEvent,
  type CSSProperties,
  type FormEvent,
  type HTMLInputAutoCompleteAttribute,
  type ReactNode,
  useSyncExternalStore,
} from 'react';
import { colors } from './colors';
import type { TextController } from './TextController';
import { h, sp, w } from './units';
import './kit.css';

export type InputType = 'text' | 'number' | 'phone';

export interface TextFileOptions {
  addLine?: boolean;
  bgColor?: string;
  maxLine?: number;
  obscureText?: boolean;
  /** The field's name and `autocomplete`, for password managers and the keyboard's suggestions. */
  name?: string;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** The field's name for screen readers, where no hint names it. */
  label?: string;
}

/** A tappable box in design units with its content centred. */
export function TapBox({
  width,
  height,
  background,
  radius,
  onClick,
  className,
  style,
  submit = false,
  children,
}: {
  width: number;
  height: number;
  background: string;
  radius: number;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
  /** The submit button of the form it sits in: Enter in a field of that form taps it. */
  submit?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type={submit ? 'submit' : 'button'}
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
  const {
    addLine = true,
    bgColor = 'transparent',
    maxLine = 1,
    obscureText = false,
    name,
    autoComplete,
  } = opts;
  const inputMode = inputType === 'text' ? 'text' : inputType === 'phone' ? 'tel' : 'numeric';
  // The field itself is always transparent: the box behind it carries `bgColor`.
  const { background: _background, ...fieldStyle } = style ?? {};
  const field = {
    className: 'kit-textfield kit-textfile-field',
    inputMode,
    name,
    autoComplete,
    placeholder: hinttext,
    'aria-label': opts.label,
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

/** The pages' form button: white text centred in a filled box, optionally bordered. */
export function createNormalButton(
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
    submit = false,
  }: {
    bgColor?: string;
    borderWidth?: number;
    bordercolor?: string;
    fontcolor?: string;
    isBorder?: boolean;
    /** The button submits its `SubmitForm`, so Enter in a field runs `func` as a tap does. */
    submit?: boolean;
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
      submit={submit}
      style={{
        border: isBorder ? `${borderWidth}px solid ${bordercolor}` : 'none',
        fontSize: sp(fontSize),
      }}
    >
      {text}
    </TapBox>
  );
}

/** A form text box with its hint and, unless `addLine` is false, a grey underline. */
export function createTextFile(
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
}

/**
 * The fields of one send in a form, so that password managers know them and Enter in a field taps the
 * form's submit button (`createNormalButton` with `submit`): a tap and Enter run the same handler, under
 * the same submit rule. The form itself never loads a page, and adds no box to the layout. `username`,
 * on a form without its own account field, names the account whose password it sets.
 */
export function SubmitForm({ username, children }: { username?: string; children: ReactNode }) {
  const stay = (e: FormEvent<HTMLFormElement>) => e.preventDefault();
  return (
    <form className="kit-form" noValidate onSubmit={stay}>
      {username !== undefined && (
        <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
      )}
      {children}
    </form>
  );
}

/** True when the text holds at least one of the digits 0 to 9. */
export function isNumber(text: string): boolean {
  return /[0-9]/.test(text);
}
