// Test-only page (opened with ?demo=cityPicker): a button that opens the province, city and district
// picker the way the hydrant map page does, and the text of the last result.
import { useState } from 'react';
import { colors } from '../../tools/colors';
import { StandardHeader } from '../../widget/CustomAppbar';
import { CityPickers, type Result } from '../../widget/cityPicker';
import { Screen } from '../../widget/Screen';
import './demo.css';

const label = (text: string) => <span className="demo-city-action">{text}</span>;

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
      <div className="demo-city">
        <button type="button" className="demo-city-open" onClick={open}>
          选择省市区
        </button>
        <output data-testid="city-result" className="demo-city-result">
          {text}
        </output>
      </div>
    </Screen>
  );
}
