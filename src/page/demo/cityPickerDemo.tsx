// Test-only page (opened with ?demo=cityPicker): a button that opens the province, city and district
// picker the way the hydrant map page does, and the text of the last result.
import { useState } from 'react';
import { CityPickers, type Result } from '../../tools/cityPicker';
import { colors } from '../../tools/colors';
import { h, sp, w } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';

const label = (text: string) => <span style={{ fontSize: 16, color: colors.demoRed }}>{text}</span>;

export default function CityPickerDemo() {
  const [last, setLast] = useState<Result | null>(null);
  const [text, setText] = useState('未选择');

  const open = async () => {
    const result = await CityPickers.showCityPicker({
      locationCode: last?.areaId ?? last?.cityId ?? last?.provinceId ?? null,
      height: 220,
      cancelWidget: label('取消'),
      confirmWidget: label('确定'),
      theme: { primaryColor: colors.demoRed },
    });
    if (result) {
      setLast(result);
      setText(result.toString());
    } else {
      setText(`已取消 ${last?.toString() ?? ''}`.trim());
    }
  };

  return (
    <Screen header={<StandardHeader title="选择地区" onBack={() => {}} separator />}>
      <div style={{ padding: `${h(60)} ${w(60)}`, display: 'flex', flexDirection: 'column', gap: h(40) }}>
        <button
          type="button"
          onClick={open}
          style={{
            height: h(130),
            border: 'none',
            borderRadius: 5,
            background: colors.teal,
            color: colors.white,
            fontSize: sp(45),
          }}
        >
          选择省市区
        </button>
        <output
          data-testid="city-result"
          style={{ fontSize: sp(38), color: colors.title, wordBreak: 'break-all' }}
        >
          {text}
        </output>
      </div>
    </Screen>
  );
}
