// The site list of electrical fire monitoring: for now one sample site, which opens its device list.
import { openPage } from '../../config/pages';
import { colors } from '../../tools/colors';
import { h, sp, w } from '../../tools/units';
import { Screen } from '../../widget/Screen';

export function ElectricPage() {
  return (
    <Screen title="电气火灾监控">
      <button
        type="button"
        className="kit-tap"
        style={{
          display: 'block',
          width: '100%',
          height: h(160),
          padding: `0 ${w(40)}`,
          background: colors.white,
          fontSize: sp(42),
        }}
        onClick={() => openPage('electricDealPage')}
      >
        Quorvane
      </button>
    </Screen>
  );
}
