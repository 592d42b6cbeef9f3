// "报警详情": the alarm's card and, while it is not handled, "立即处理" with its handling sheet.
import { openPage } from '../../config/pages';
import { Data } from '../../data/Data';
import type { Id } from '../../data/net/ids';
import { logRefresh } from '../../tools/handlers';
import { Tips } from '../../tools/Tips';
import { AlarmDetailsCard, AlarmStatusStrip } from '../../widget/AlarmDetails';
import { BottomSheetWidget2 } from '../../widget/BottomSheetWidget2';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { showSheet } from '../../widget/sheetParts';
import { dealItems } from './dealItems';
import './fireAlarmDetailsPage.css';

export function FireAlarmDetailsPage({ isDeal, buildId }: { isDeal: boolean; buildId?: Id }) {
  const onPick = (index: number) => {
    // The sheet stays open after every action; its own "取消" or a tap beside it closes it.
    if (index === 0) Tips.show('忽略成功');
    // Without a building the picker is asked for building 0, which has no team.
    else if (index === 2) openPage('assignPage', { bid: buildId ?? 0 });
  };
  const openSheet = () => {
    showSheet(<BottomSheetWidget2 items={dealItems(Data.instance.role)} callback={onPick} />);
  };
  return (
    <Screen
      header={
        <StandardHeader
          title="报警详情"
          inset="full"
          bottom={<AlarmStatusStrip text={isDeal ? '已处理' : '未处理'} />}
          bottomHeight={100}
        />
      }
      onRefresh={logRefresh}
      bottom={
        isDeal ? (
          <div className="fire-alarm-details-page-end" />
        ) : (
          <button type="button" className="fire-alarm-details-page-deal kit-tap" onClick={openSheet}>
            立即处理
          </button>
        )
      }
    >
      <AlarmDetailsCard />
    </Screen>
  );
}
