// A module tile of the workbench and the module editor: picture over title, four in a row.
import type { ReactNode } from 'react';
import { type ApplyRow, applyIcon } from '../config/applyConfig';
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import { h, sp, w } from '../tools/units';

export function ApplyTile({
  row,
  inset,
  onTouch,
  badge,
}: {
  row: ApplyRow;
  /** Width units the four tiles of a row leave to the page's margins. */
  inset: number;
  onTouch: () => void;
  badge?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kit-tap apply-tile"
      data-id={row.id}
      onClick={onTouch}
      style={{
        width: w((1125 - inset) / 4),
        height: h(230),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
      }}
    >
      <span style={{ position: 'relative', display: 'block', width: w(120), height: w(120) }}>
        <img src={asset(applyIcon(row))} alt="" style={{ width: '100%', height: '100%' }} />
        {badge && <span style={{ position: 'absolute', top: w(-14), right: w(-14) }}>{badge}</span>}
      </span>
      <span style={{ color: colors.black, fontSize: sp(38), whiteSpace: 'nowrap' }}>{row.title}</span>
    </button>
  );
}

/** A full-width wrap of tiles. */
export function TileWrap({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%' }}>{children}</div>;
}
