// The app-wide change notifier: the current team name, written by the team drawer.
import { createContext, type ReactNode, useContext, useRef } from 'react';

export class Counter {
  name = '';
  private readonly listeners = new Set<() => void>();

  /**
   * Sets the name before the listeners run, so they read the new one; an unchanged name notifies
   * them too.
   */
  increment(name: string): void {
    this.name = name;
    for (const l of this.listeners) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

const CounterContext = createContext<Counter | null>(null);

export function CounterProvider({ children }: { children: ReactNode }) {
  const counter = useRef<Counter | null>(null);
  // Made on the first render only. The context value stays the same object, so `increment`
  // re-renders no consumer by itself: one that shows the name must add a listener.
  if (!counter.current) counter.current = new Counter();
  return <CounterContext.Provider value={counter.current}>{children}</CounterContext.Provider>;
}

export function useCounter(): Counter {
  const c = useContext(CounterContext);
  if (!c) throw new Error('useCounter outside CounterProvider');
  return c;
}
