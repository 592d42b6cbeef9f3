// "意见反馈": a text and one photo, checked and confirmed; nothing is sent or kept.
import { useRef } from 'react';
import { asset } from '../../tools/assets';
import { useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { HeaderTextAction } from '../../widget/CustomAppbar';
import { CustomDashedRect } from '../../widget/CustomDashedRect';
import { entryStyle } from '../../widget/FormPage';
import { PhotoBox } from '../../widget/PhotoBox';
import { usePhotoPick } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import './feedbackPage.css';

const LIGHT_GREY = 'var(--feedback-grey)';

/** The first failing check's message, or null when the feedback may be confirmed. */
export function feedbackCheck(text: string, hasPhoto: boolean): string | null {
  // The text is checked before the photo, so with both missing only the text is asked for. The
  // comparison is with the exact empty string: three spaces and a photo give null and pass.
  if (text === '') return '请输入反馈内容';
  if (!hasPhoto) return '请上传照片';
  return null;
}

export function FeedbackPage() {
  // The ref keeps the controller of the first render, so the typed text survives later renders
  // such as the one after a photo is picked.
  const content = useRef(new TextController()).current;
  const { photo, choose } = usePhotoPick();
  const route = useRoute();
  // Confirmed once: a second tap while the page closes changes nothing.
  const sent = useRef(false);

  const send = () => {
    // A ref and not state, because its new value must be visible to the next tap at once, without
    // waiting for a render.
    if (sent.current) return;
    const failed = feedbackCheck(content.text, photo !== null);
    // One call covers both outcomes: the failing check's message, or the confirmation when the
    // check gave null.
    void Tips.show(failed ?? '反馈成功');
    if (failed) return;
    // Set only after the checks pass, so a failed attempt can be corrected and tried again.
    sent.current = true;
    route.close();
  };

  const label = (text: string) => <div className="feedback-label">{text}</div>;

  return (
    <Screen title="意见反馈" trailing={<HeaderTextAction text="发送" onClick={send} />} background="white">
      <div className="feedback-form">
        {label('请输入反馈内容')}
        {Utils.createTextFile(content, null, 'text', 997, 400, '', null, 0, 0, entryStyle, {
          addLine: false,
          maxLine: 5,
          bgColor: LIGHT_GREY,
          label: '请输入反馈内容',
        })}
        {label('添加照片')}
        <PhotoBox
          label="添加照片"
          onClick={choose}
          background={LIGHT_GREY}
          photoUrl={photo?.url}
          photoTestId="feedback-photo"
        >
          <CustomDashedRect fill>
            <div className="feedback-camera">
              <img src={asset('commen/camera.png')} alt="" />
            </div>
          </CustomDashedRect>
        </PhotoBox>
      </div>
    </Screen>
  );
}
