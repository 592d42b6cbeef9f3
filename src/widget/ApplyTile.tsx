// A module tile of the workbench and the module editor: picture over title, four in a row.
import type { ReactNode } from 'react';
import { asset } from '../tools/assets';
import '../tools/kit.css';
import { h, w } from '../tools/units';
import './ApplyTile.css';

export function ApplyTile({
  row,
  icon,
  inset,
  onTouch,
  onPress,
  badge,
}: {
  row: { id: number; title: string };
  /** The tile's picture, a path under the assets. */
  icon: string;
  /** Width units the four tiles of a row leave to the page's margins. */
  inset: number;
  onTouch: () => void;
  /** A finger or button down on the tile, before its tap ends. */
  onPress?: () => void;
  badge?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kit-tap apply-tile"
      data-id={row.id}
      onClick={onTouch}
      onPointerDown={onPress}
      style={{ width: w((1125 - inset) / 4) }}
    >
      <span className="apply-tile-icon">
        {/* a lazy picture makes its drawing in a task of its own, not in the one that lays out every tile */}
        <img className="apply-tile-picture" src={asset(icon)} alt="" loading="lazy" />
        {badge && <span className="apply-tile-badge">{badge}</span>}
      </span>
      <span className="apply-tile-title">{row.title}</span>
    </button>
  );
}

/** A full-width wrap of tiles. */
export function TileWrap({ children }: { children: ReactNode }) {
  return <div className="apply-tile-wrap">{children}</div>;
}

/** A white section of the catalogue: its title over its tiles. */
export function TileGroup({
  title,
  margin,
  children,
}: {
  title: string;
  /** Width units of padding at each side. */
  margin: number;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} className="apply-tile-group" style={{ padding: `${h(30)} ${w(margin)}` }}>
      <div className="apply-tile-group-title">{title}</div>
      <TileWrap>{children}</TileWrap>
    </section>
  );
}
