// The picker's barrier: black at an opacity, the alpha truncated to a byte as a phone would.
export function barrierColorFor(opacity: number): string {
  const alpha = Math.trunc(Math.min(1, Math.max(0, opacity)) * 255);
  return `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})`;
}
