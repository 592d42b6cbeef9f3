// The pull-down's arithmetic: how far the content follows the finger, and when a release refreshes.

/** Pull distance (px) past which a release refreshes. */
export const PULL_THRESHOLD = 60;
/** The content never moves further than this (px). */
export const PULL_MAX = 120;
/** Height (px) the indicator keeps while refreshing. */
export const PULL_HOLD = 48;

/** The content's offset for a finger moved `dy` px down: damped, capped, never negative. */
export function pullOffset(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(PULL_MAX, dy * 0.5);
}

export type PullPhase = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'done';

export function phaseFor(offset: number): PullPhase {
  if (offset <= 0) return 'idle';
  return offset >= PULL_THRESHOLD ? 'ready' : 'pulling';
}

export const PULL_TEXTS: Record<PullPhase, string> = {
  idle: '',
  pulling: '下拉刷新',
  ready: '释放立即刷新',
  refreshing: '加载中……',
  done: '刷新成功',
};
