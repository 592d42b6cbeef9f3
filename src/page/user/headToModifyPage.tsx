// "修改头像": pick a picture, upload it and make it the avatar for the rest of the run.
import { isOk } from '../../data/checked';
import { Data, useSession } from '../../data/Data';
import { Net } from '../../data/Net';
import { colors } from '../../tools/colors';
import { avatarUrl } from '../../tools/imageUrl';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { uploadQuietly } from '../../tools/uploadPhotos';
import { useSubmit } from '../../tools/useSubmit';
import { StandardHeader } from '../../widget/CustomAppbar';
import { usePhotoPick } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import './headToModifyPage.css';

/** Upload the picture and register it as the avatar; a refusal is silent, a failed transfer throws. */
export async function submitHead(path: string): Promise<boolean> {
  // An empty string stands for an upload that was refused or returned no address. A failed
  // transfer is not caught here, so it rejects to the caller.
  const url = await uploadQuietly(path);
  if (url === '') return false;
  const reply = await Net.changeHead(url);
  if (!isOk(reply)) return false;
  // Called with an argument, this stores the new address despite its name. It comes after the
  // reply check so that a refusal leaves the former avatar in place.
  Data.instance.getHeadUrl({ headUrl: url });
  return true;
}

export function HeadToModifyPage() {
  const { photo, choose } = usePhotoPick();
  const sending = useSubmit();

  const submit = async () => {
    // Without a picked picture the button does nothing, not even a message.
    if (!photo) return;
    // Turns the boolean into the shape of a reply for the submit helper: true becomes a reply with
    // code 1, false becomes null. A refusal therefore ends at the check below without the success
    // tip.
    const done = await sending.run(async () => ((await submitHead(photo.path)) ? { code: 1 } : null), {
      msg: false,
    });
    if (!done) return;
    void Tips.show('提交成功');
  };

  // The avatar in use, shown until a picture is picked; the picked one then takes its place as a
  // preview, before anything is uploaded.
  const current = useSession((d) => avatarUrl(d.getHeadUrl()));
  return (
    <Screen header={<StandardHeader title="修改头像" />} background="white">
      <div className="head-page">
        <button
          type="button"
          className={photo ? 'kit-tap head-page-picture picked' : 'kit-tap head-page-picture'}
          aria-label="选择头像"
          onClick={choose}
        >
          {(photo?.url || current) && (
            <img
              src={photo?.url ?? current}
              alt=""
              data-testid={photo ? 'picked-avatar' : 'current-avatar'}
            />
          )}
        </button>
        <p className="head-page-hint">点击上传头像，头像建议200*200像素</p>
        {Utils.createButton(
          859,
          117,
          colors.teal,
          null,
          0,
          0,
          '确定',
          colors.white,
          50,
          10,
          () => void submit(),
        )}
      </div>
    </Screen>
  );
}
