// The body of a tab whose page is still to come: its title on the page background.
import { h, sp } from '../tools/units';
import './TabPlaceholder.css';

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div data-testid="tab-placeholder" className="tab-placeholder" style={{ fontSize: sp(42) }}>
      <div style={{ paddingTop: h(400) }}>{title}</div>
    </div>
  );
}
