import { h, w } from '../tools/units';

/** A fixed gap in design units. */
export function Space({ width = 10, height = 10 }: { width?: number; height?: number }) {
  return <div className="space" style={{ width: w(width), height: h(height), flex: 'none' }} />;
}
