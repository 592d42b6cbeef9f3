// The 60-second wait after an SMS code was sent, ticking once a second.
import { useEffect, useRef, useState } from 'react';

export interface CountdownState {
  counting: boolean;
  seconds: number;
}

export const CODE_WAIT_SECONDS = 60;

/** One ticker at most; a new start replaces a running one. */
export class CodeCountdown {
  state: CountdownState = { counting: false, seconds: CODE_WAIT_SECONDS };
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: (s: CountdownState) => void) {}

  start(): void {
    this.stop();
    this.set({ counting: true, seconds: CODE_WAIT_SECONDS });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.state.seconds > 0) {
      this.set({ counting: true, seconds: this.state.seconds - 1 });
    } else {
      this.stop();
      this.set({ counting: false, seconds: 0 });
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(s: CountdownState): void {
    this.state = s;
    this.onChange(s);
  }
}

/** The countdown of a page; the ticker stops when the page goes away. */
export function useCodeCountdown(): CountdownState & { start(): void } {
  const [state, setState] = useState<CountdownState>({ counting: false, seconds: CODE_WAIT_SECONDS });
  const ref = useRef<CodeCountdown | null>(null);
  if (ref.current === null) ref.current = new CodeCountdown(setState);
  useEffect(() => () => ref.current?.stop(), []);
  return { ...state, start: () => ref.current?.start() };
}

/** The code button's label. */
export function codeButtonLabel(s: CountdownState): string {
  return s.counting ? `重新获取${s.seconds}` : '获取验证码';
}
