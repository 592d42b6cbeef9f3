// "添加日志": a one-line description and an optional photo, uploaded and handed to the opener.
import { useRef } from 'react';
import { colors } from '../../tools/colors';
import { useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { h, sp, w } from '../../tools/units';
import { uploadPhoto } from '../../tools/uploadPhoto';
import { useSubmit } from '../../tools/useSubmit';
import { usePhotoPick } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import { FaultPhoto } from './FaultPhoto';

export function MalfunctionAddTextPage({ callback }: { callback: (info: string, img: string) => void }) {
  const route = useRoute();
  const description = useRef(new TextController()).current;
  const { photo, choose } = usePhotoPick();
  const submit = useSubmit();

  const confirm = async () => {
    const info = description.text;
    if (info === '') {
      void Tips.show('请输入描述');
      return;
    }
    // Without a photo the entry goes without a picture.
    const picked = photo;
    const img = await submit.run(async () => (picked ? ((await uploadPhoto(picked.path)) ?? null) : ''), {
      msg: false,
    });
    if (img === undefined || img === null) return;
    callback(info, img);
    route.close();
  };

  return (
    <Screen title="添加日志" background="white">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="log-text" style={{ width: '100%', background: colors.pageBg }}>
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
        <div
          style={{
            alignSelf: 'flex-start',
            margin: `${h(50)} ${w(64)} ${h(24)}`,
            fontSize: sp(45),
            color: colors.title,
          }}
        >
          添加照片
        </div>
        <div style={{ alignSelf: 'flex-start', marginLeft: w(64) }}>
          <FaultPhoto url={photo?.url} label="添加照片" testId="log-photo" onClick={choose} />
        </div>
        <div style={{ marginTop: h(80) }}>
          {Utils.createNormalButton('确认', 997, 130, 50, 10, () => void confirm())}
        </div>
      </div>
    </Screen>
  );
}
