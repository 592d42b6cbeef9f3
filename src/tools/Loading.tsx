// The modal loading dialog: a spinner in a white box, closed by the caller, by the back action,
// or by itself 10 seconds after it opened.
import { afterPaint } from '../platform/nextTask';
import { navigator, type RouteHandle } from './navigator';
import './Loading.css';

export const SELF_CLOSE_MS = 10_000;

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** The dialog's view: a backdrop that takes the taps around a 60 x 60 box with the spinner. */
export function LoadingView() {
  return (
    <div className="loading-backdrop">
      <div role="progressbar" aria-label="加载中" className="loading-box">
        <div className="loading-spinner">
          {DOTS.map((i) => (
            <span
              key={i}
              className="kit-looping"
              style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${-1.2 + i * 0.1}s` }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

let timer: ReturnType<typeof setTimeout> | undefined;
let dialog: RouteHandle | undefined;
/** Calls off an opening that waits for the next frame. */
let pending: (() => void) | undefined;

function startTimer(): void {
  clearTimeout(timer);
  timer = setTimeout(() => Loading.dismiss(), SELF_CLOSE_MS);
}

function open(): void {
  pending?.();
  pending = undefined;
  if (dialog?.isActive()) return;
  dialog = navigator.push(<LoadingView />, {
    modal: true,
    barrierDismissible: false,
    transition: 'fade',
    label: '加载中',
  });
}

export const Loading = {
  /** Opens the dialog and starts its self-close timer. */
  show(): void {
    startTimer();
    open();
  },

  /**
   * As `show`, with the dialog drawn in a task of its own after the next frame: the frame of the tap
   * that asked for it does not also lay out the dialog and the page under it. It counts as showing
   * from now on, and a dismiss meanwhile calls it off.
   */
  showAfterPaint(): void {
    startTimer();
    if (pending || dialog?.isActive()) return;
    pending = afterPaint(() => {
      pending = undefined;
      open();
    });
  },

  /** Stops the timer and closes the dialog if it is still open; closes nothing else. */
  dismiss(): void {
    clearTimeout(timer);
    timer = undefined;
    pending?.();
    pending = undefined;
    const shown = dialog;
    dialog = undefined;
    shown?.close();
  },

  isShowing(): boolean {
    return pending !== undefined || dialog?.isActive() === true;
  },
};
