// The body of a tab whose page is still to come: its title on the page background.
import './TabPlaceholder.css';

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div data-testid="tab-placeholder" className="tab-placeholder">
      <div className="tab-placeholder-title">{title}</div>
    </div>
  );
}
