// The application form of a firefighter without an account.
import { useEffect, useRef } from 'react';
import { isOk } from '../../data/checked';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { type InputType, type TextFileOptions, Utils } from '../../tools/Utils';
import { uploadQuietly } from '../../tools/uploadPhotos';
import { useSubmit } from '../../tools/useSubmit';
import { entryStyle, FormHeading, FormPage } from '../../widget/FormPage';
import { PhotoBox } from '../../widget/PhotoBox';
import { usePhotoPick } from '../../widget/photoPick';
import { Space } from '../../widget/Space';
import './RegisterPage.css';

/** The first failing check of the form, or null when all pass. */
export function registerCheck(identity: string, name: string, mobile: string): string | null {
  if (identity === '') return '请输入身份证号';
  if (name === '' || Utils.isNumber(name)) return '请输入正确姓名';
  if (!Utils.isNumber(mobile)) return '请输入正确手机号';
  return null;
}

export function RegisterPage() {
  const route = useRoute();
  const identity = useRef(new TextController()).current;
  const name = useRef(new TextController()).current;
  const mobile = useRef(new TextController()).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sending = useSubmit();

  useEffect(() => {
    Data.instance.setIsInHall(false);
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const { photo: picture, choose: choosePicture } = usePhotoPick();

  const submit = async () => {
    const failed = registerCheck(identity.text, name.text, mobile.text);
    if (failed) {
      Tips.show(failed);
      return;
    }
    if (!picture || closeTimer.current) return;
    const reply = await sending.run(async () => {
      // The certificate first; a refused upload ends the send without a word.
      const url = await uploadQuietly(picture.path);
      if (url === '') return null;
      return Net.registerAccound(identity.text, name.text, mobile.text, url);
    });
    if (isOk(reply)) closeTimer.current = setTimeout(() => route.close(), 3000);
  };

  const field = (c: TextController, hint: string, keyboard: InputType, id: string, opts: TextFileOptions) => (
    <div data-testid={id}>
      {Utils.createTextFile(c, null, keyboard, 997, 150, hint, null, 0, 0, entryStyle, opts)}
    </div>
  );

  return (
    <FormPage
      top={
        <button type="button" aria-label="关闭" onClick={() => route.close()} className="register-close">
          <img src={asset('commen/cuo.png')} alt="" />
        </button>
      }
    >
      <Space height={60} />
      <FormHeading title="申请" />
      <Space height={80} />
      {/* The ID number can end in the check letter X, so it takes the text keyboard. */}
      <Utils.SubmitForm>
        {field(identity, '请输入身份证号', 'text', 'register-identity', {
          name: 'identity',
          autoComplete: 'off',
        })}
        <Space height={30} />
        {field(name, '请输入姓名', 'text', 'register-name', { name: 'name', autoComplete: 'name' })}
        <Space height={30} />
        {field(mobile, '请输入手机号', 'phone', 'register-mobile', { name: 'mobile', autoComplete: 'tel' })}
        <Space height={60} />
        <PhotoBox
          testId="register-certificate"
          onClick={choosePicture}
          background="var(--register-photo-bg)"
          photoUrl={picture?.url}
          photoAlt="证书"
          label="上传证书"
        >
          <img className="register-add" src={asset('commen/add2.png')} alt="" />
        </PhotoBox>
        <Space height={20} />
        <div className="register-hint">点击上传证书</div>
        <Space height={80} />
        {Utils.createNormalButton('提交申请', 997, 137, 50, 10, submit, { submit: true })}
      </Utils.SubmitForm>
    </FormPage>
  );
}
