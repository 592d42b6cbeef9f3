// "设备详情": one electrical fire device's card; "操作" offers self-test, silence and reset, which only log.
import { print } from '../../platform/console';
import { logRefresh } from '../../tools/handlers';
import { AlarmDetailsCard, AlarmStatusStrip } from '../../widget/AlarmDetails';
import { BottomSheetWidget } from '../../widget/BottomSheetWidget';
import { HeaderAction, StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { showSheet } from '../../widget/sheetParts';

/**
 * The sheet reports the position of the tapped item, so this order links the label shown to the
 * text logged.
 */
export const DEVICE_OPERATIONS = ['自检', '消声', '复位'] as const;

function openOperations() {
  // The callback uses the sheet's handle before this assignment is complete in the source, which
  // works because it runs only on a later tap.
  const sheet = showSheet(
    <BottomSheetWidget
      items={DEVICE_OPERATIONS}
      onItemClickListener={(i) => {
        // A tap on the second item arrives as i = 1 and prints 消声; the sheet closes after that.
        print(DEVICE_OPERATIONS[i]);
        sheet.close();
      }}
    />,
  );
}

/**
 * The status strip has a fixed text, so an operation leaves it at 未处理.
 */
export function ElectricDetailsPage() {
  return (
    <Screen
      header={
        <StandardHeader
          title="设备详情"
          trailing={
            <HeaderAction onClick={openOperations} width={200} height={100}>
              <span className="header-text-action">操作</span>
            </HeaderAction>
          }
          bottom={<AlarmStatusStrip text="未处理" />}
          bottomHeight={100}
        />
      }
      onRefresh={logRefresh}
    >
      <AlarmDetailsCard />
    </Screen>
  );
}
