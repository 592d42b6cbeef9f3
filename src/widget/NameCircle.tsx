// The teal circle of a list row holding the first character of a name (nothing for an empty name).
import { w } from '../tools/units';
import './NameCircle.css';

export function firstChar(name: string): string {
  return Array.from(name)[0] ?? '';
}

export function NameCircle({ text, size = 140 }: { text: string; size?: number }) {
  return (
    <span className="name-circle" style={{ width: w(size), height: w(size) }}>
      {text}
    </span>
  );
}
