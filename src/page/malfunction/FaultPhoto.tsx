// The square photo box of the fault pages: the picture, or the camera icon in a dashed frame.
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { CustomDashedRect } from '../../widget/CustomDashedRect';
import { PhotoBox } from '../../widget/PhotoBox';
import './FaultPhoto.css';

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
      <CustomDashedRect fill>
        <span className="fault-photo-camera">
          <img src={asset('commen/camera.png')} alt="" />
        </span>
      </CustomDashedRect>
    </PhotoBox>
  );
}
