// "报修": a photo, a description and the building; the photo is uploaded, then the fault is posted.
import { useRef, useState } from 'react';
import { openPage } from '../../config/pages';
import { buildingIdOf, isBuilding, isOk, text } from '../../data/checked';
import { type BuildingRecord, Data } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { sp } from '../../tools/units';
import { uploadPhoto } from '../../tools/uploadPhotos';
import { useSubmit } from '../../tools/useSubmit';
import { usePhotoPick } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import { FaultPhoto } from './FaultPhoto';
import './photoRepairsPage.css';

/** The first missing entry's message, in the order photo, description, building; null when complete. */
export function reportCheck(hasPhoto: boolean, description: string, hasBuilding: boolean): string | null {
  if (!hasPhoto) return '请上传图片';
  // Only the empty string counts as missing. Nothing is trimmed, so a single space passes.
  if (description === '') return '请输入描述';
  if (!hasBuilding) return '请选择建筑';
  return null;
}

/** The last entry of the list with that building id. */
export function buildingWith(list: readonly BuildingRecord[], bid: Id): BuildingRecord | undefined {
  let found: BuildingRecord | undefined;
  // The loop doesn't stop at a match, so a later one replaces it: for ids 3, 4, 3 and bid 3 the
  // result is the third entry. An empty list or an unknown id gives undefined.
  for (const b of list) if (isBuilding(b, bid)) found = b;
  return found;
}

export function PhotoRepairsPage() {
  const route = useRoute();
  // The ref keeps the first controller for the life of the page, so the typed text survives
  // redraws; the ones constructed on later renders are dropped.
  const description = useRef(new TextController()).current;
  // The login state's list as the page found it.
  const buildings = useRef(Data.instance.bulidList).current;
  const [chosen, setChosen] = useState<BuildingRecord | undefined>();
  const { photo, choose } = usePhotoPick();
  const submit = useSubmit();

  const pickBuilding = () => {
    // The picker hands back only an id, and the record is looked up in the list this page kept. An
    // id that isn't in it leaves the former choice standing.
    openPage('selectBuildPage', {
      callback: (bid: Id) => {
        const found = buildingWith(buildings, bid);
        if (found) setChosen(found);
      },
    });
  };

  const send = async () => {
    // The text is read from the controller at the tap, since typing doesn't pass through this
    // component's state.
    const info = description.text;
    // The check below tests this id rather than the chosen record, so a record without a usable id
    // counts as no building and the post can rely on having one.
    const bid = buildingIdOf(chosen);
    const failed = reportCheck(photo !== null, info, bid !== undefined);
    if (failed) {
      void Tips.show(failed);
      return;
    }
    // A null photo has been turned away by the check above; the empty string is there to satisfy
    // the type.
    const path = photo?.path ?? '';
    // Upload and post run as one submission, in this order because the post carries the address
    // the upload returns. If the upload gives none, the run ends with null and no fault is posted.
    const reply = await submit.run(async () => {
      const url = await uploadPhoto(path);
      // The cast holds because reportCheck passes only when bid is defined, a link the type
      // checker can't follow.
      return url === undefined ? null : Net.malfunctionAddRequest(bid as Id, info, url);
    });
    // The form closes only on an accepted reply; otherwise it stays open with the photo, text and
    // building as entered, ready to be sent again.
    if (isOk(reply)) route.close();
  };

  const caption = (t: string) => <div className="photo-repairs-caption">{t}</div>;

  return (
    <Screen title="报修" background="white">
      <div className="photo-repairs-form">
        {caption('添加反馈描述')}
        <div className="photo-repairs-text" data-testid="repair-text">
          {Utils.createTextFile(
            description,
            null,
            'text',
            997,
            350,
            '在这里填写发生故障的设备和其位置，字数不宜过长，例如：1楼消防通道消火栓',
            null,
            0,
            0,
            { fontSize: sp(44), color: colors.title },
            { addLine: false, maxLine: 5 },
          )}
        </div>
        {caption('现场照片')}
        <FaultPhoto url={photo?.url} label="现场照片" testId="repair-photo" onClick={choose} />
        <button type="button" className="kit-tap photo-repairs-building" onClick={pickBuilding}>
          <img className="photo-repairs-icon" src={asset('commen/bottom_1.png')} alt="" />
          <span className="photo-repairs-label">{'  建筑'}</span>
          <span className="photo-repairs-chosen" data-testid="repair-building">
            {chosen ? text(chosen, 'name') : '未选择'}
          </span>
          <img className="photo-repairs-arrow" src={asset('commen/arrow2.png')} alt="" />
        </button>
        <div className="photo-repairs-send">
          {Utils.createNormalButton('提交', 997, 130, 50, 10, () => void send())}
        </div>
      </div>
    </Screen>
  );
}
