// The square photo box of the fault pages: the picture, or the camera icon in a dashed frame.
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { w } from '../../tools/units';
import { CustomDashedRect } from '../../widget/CustomDashedRect';
import { PhotoBox } from '../../widget/PhotoBox';

export function FaultPhoto({
  url,
  onClick,
  label,
  testId,
}: {
  url: string | undefined;
  onClick: () => void;
  label: string;
  testId?: string;
}) {
  return (
    <PhotoBox
      photoUrl={url}
      photoAlt={label}
      onClick={onClick}
      background={colors.pageBg}
      label={label}
      testId={testId}
      size={204}
    >
      <CustomDashedRect style={{ width: '100%', height: '100%' }}>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={asset('commen/camera.png')} alt="" style={{ width: w(71), height: w(55) }} />
        </span>
      </CustomDashedRect>
    </PhotoBox>
  );
}
