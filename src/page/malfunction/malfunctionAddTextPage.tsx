// "添加日志": a one-line description and an optional photo, uploaded and handed to the opener, which
// posts the entry; the page stays open with its text and photo until the entry is accepted.
import { useRef } from 'react';
import type { PickedImage } from '../../platform/imagePicker';
import { colors } from '../../tools/colors';
import { useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { sp, w } from '../../tools/units';
import { uploadPhoto } from '../../tools/uploadPhotos';
import { useSubmit } from '../../tools/useSubmit';
import { usePhotoPick } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import { FaultPhoto } from './FaultPhoto';
import './malfunctionAddTextPage.css';

export function MalfunctionAddTextPage({
  callback,
}: {
  /** Posts the entry; true when the service accepted it. */
  callback: (info: string, img: string) => Promise<boolean>;
}) {
  const route = useRoute();
  const description = useRef(new TextController()).current;
  const { photo, choose } = usePhotoPick();
  const submit = useSubmit();
  // The photo already uploaded, with its stored path: a second try sends the path again.
  const uploaded = useRef<{ photo: PickedImage; url: string } | null>(null);

  const confirm = async () => {
    const info = description.text;
    if (info === '') {
      void Tips.show('请输入描述');
      return;
    }
    const picked = photo;
    const accepted = await submit.run(
      async () => {
        // Without a photo the entry goes without a picture.
        let img = '';
        if (picked) {
          const known = uploaded.current;
          const url = known?.photo === picked ? known.url : await uploadPhoto(picked.path);
          if (url === undefined) return false;
          uploaded.current = { photo: picked, url };
          img = url;
        }
        return callback(info, img);
      },
      { msg: false },
    );
    if (accepted) route.close();
  };

  return (
    <Screen title="添加日志" background="white">
      <div className="fault-add-log">
        <div className="fault-add-log-text" data-testid="log-text">
          {Utils.createTextFile(
            description,
            null,
            'text',
            1125,
            300,
            '请输入描述',
            null,
            0,
            0,
            {
              fontSize: sp(33),
              color: colors.title,
              padding: `0 ${w(40)}`,
            },
            { addLine: false },
          )}
        </div>
        <div className="fault-add-log-caption">添加照片</div>
        <div className="fault-add-log-photo">
          <FaultPhoto url={photo?.url} label="添加照片" testId="log-photo" onClick={choose} />
        </div>
        <div className="fault-add-log-send">
          {Utils.createNormalButton('确认', 997, 130, 50, 10, () => void confirm())}
        </div>
      </div>
    </Screen>
  );
}
