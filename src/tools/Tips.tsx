// The toast: one message card over every page, shown for a while and then faded out.

import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { colors } from './colors';
import { hasToastHost, setToastLayer } from './nav/toastLayer';
import './Tips.css';

export interface TipsOptions {
  bgColor?: string;
  pdHorizontal?: number;
  pdVertical?: number;
  /** "top", "center" or anything else (the lower quarter). */
  position?: string;
  showTime?: number;
  textColor?: string;
  textSize?: number;
}

const defaults: Required<TipsOptions> = {
  bgColor: colors.black,
  pdHorizontal: 20,
  pdVertical: 10,
  position: 'center',
  showTime: 2000,
  textColor: colors.white,
  textSize: 14,
};

export const FADE_IN_MS = 100;
export const FADE_OUT_MS = 400;
/** Above every route of the navigator. */
const TOAST_LAYER_Z = 10000;

interface ToastState {
  msg: string;
  look: Required<TipsOptions>;
  /** Meant to be visible (false while fading out). */
  showing: boolean;
  /** The card is in the overlay. */
  present: boolean;
}

let state: ToastState = { msg: '', look: defaults, showing: false, present: false };
/** Counts shows; only the newest decides when the toast fades and goes. */
let generation = 0;
const listeners = new Set<() => void>();
let hosts = 0;
let fallback: HTMLElement | null = null;

function set(next: Partial<ToastState>): void {
  state = { ...state, ...next };
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function ensureHost(): void {
  if (hosts > 0 || hasToastHost() || fallback || typeof document === 'undefined') return;
  fallback = document.createElement('div');
  fallback.className = 'tips-fallback';
  document.body.appendChild(fallback);
  createRoot(fallback).render(<TipsHost fallback />);
}

function topOf(position: string): string {
  if (position === 'top') return '25%';
  if (position === 'center') return '40%';
  return '75%';
}

/** Draws the toast; the navigator mounts one above every route. */
export function TipsHost({ fallback: isFallback = false }: { fallback?: boolean }) {
  const s = useSyncExternalStore(subscribe, () => state);
  useEffect(() => {
    if (isFallback) return;
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, [isFallback]);
  if (!s.present || (isFallback && hosts > 0)) return null;
  const { look } = s;
  return (
    <div
      className="tips-layer"
      style={{
        top: topOf(look.position),
        zIndex: TOAST_LAYER_Z,
        opacity: s.showing ? 1 : 0,
        transition: `opacity ${s.showing ? FADE_IN_MS : FADE_OUT_MS}ms linear`,
      }}
    >
      <div
        role="status"
        className="tips-card"
        style={{
          background: look.bgColor,
          color: look.textColor,
          fontSize: look.textSize,
          padding: `${look.pdVertical}px ${look.pdHorizontal}px`,
        }}
      >
        {s.msg}
      </div>
    </div>
  );
}

setToastLayer(TipsHost);

export const Tips = {
  /** Shows `msg`; resolves when this show's work is over. */
  show(msg: string, opts: TipsOptions = {}): Promise<void> {
    const look = { ...defaults, ...opts };
    const text = typeof msg === 'string' ? msg : String(msg ?? '');
    const mine = ++generation;
    set({ msg: text, look, showing: true, present: true });
    ensureHost();
    return new Promise((resolve) => {
      setTimeout(() => {
        if (mine !== generation) return resolve();
        set({ showing: false });
        setTimeout(() => {
          // A show during the fade keeps the toast for its own full time.
          if (mine === generation) set({ present: false });
          resolve();
        }, FADE_OUT_MS);
      }, look.showTime);
    });
  },

  /** The toast as it is now (for tests and the console). */
  current(): Readonly<ToastState> {
    return state;
  },

  /** Forgets any toast at once. */
  reset(): void {
    generation += 1;
    set({ msg: '', look: defaults, showing: false, present: false });
  },
};
