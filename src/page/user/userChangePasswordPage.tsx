// "修改密码": the new and the old password, sent together.
import { useRef } from 'react';
import { isOk } from '../../data/checked';
import { useSession } from '../../data/Data';
import { Net } from '../../data/Net';
import { useRoute } from '../../tools/navigator';
import { logFailure } from '../../tools/reply';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { type TextFileOptions, Utils } from '../../tools/Utils';
import { useSubmit } from '../../tools/useSubmit';
import { entryStyle } from '../../widget/FormPage';
import { Screen } from '../../widget/Screen';
import { AccountForm } from './accountForm';
import { rememberNewPassword } from './accountState';

/** The first missing entry's message, or null when both are filled. */
export function passwordCheck(newPassword: string, oldPassword: string): string | null {
  // Follows the order of the fields on the page, the new password first. Only an exactly empty
  // entry counts as missing, since spaces may belong to a password.
  if (newPassword === '') return '请输入新密码';
  if (oldPassword === '') return '请输入旧密码';
  return null;
}

export function UserChangePasswordPage() {
  // Both controllers are held in refs, so the typed passwords outlast a render.
  const newPassword = useRef(new TextController()).current;
  const oldPassword = useRef(new TextController()).current;
  const route = useRoute();
  const sending = useSubmit();
  // the account the password belongs to, for a password manager
  const account = useSession((d) => d.getPhone() ?? '');

  const submit = async () => {
    const failed = passwordCheck(newPassword.text, oldPassword.text);
    if (failed) {
      void Tips.show(failed);
      return;
    }
    // Read once before the request, so the password remembered afterwards is the one that was
    // sent, even if the field is edited while the reply is awaited.
    const typed = newPassword.text;
    // The old password is the first argument here, the reverse of the order on the page and in
    // passwordCheck.
    const reply = await sending.run(() => Net.changePassword(oldPassword.text, typed));
    if (isOk(reply)) {
      // By now the service has accepted the change, so a failure to store it locally is only
      // logged and the page still closes.
      await rememberNewPassword(typed).catch(logFailure);
      route.close();
    }
  };

  // Builds either field with hidden text. The autocomplete value also serves as the field's name,
  // which tells the new password from the current one.
  const field = (
    c: TextController,
    hint: string,
    addLine: boolean,
    autoComplete: TextFileOptions['autoComplete'],
  ) =>
    Utils.createTextFile(c, null, 'text', 997, 160, hint, null, 0, 0, entryStyle, {
      obscureText: true,
      addLine,
      name: autoComplete,
      autoComplete,
    });

  return (
    <Screen title="修改密码">
      <AccountForm username={account} onConfirm={submit}>
        {field(newPassword, '请输入新密码', false, 'new-password')}
        <div className="account-form-line" />
        {field(oldPassword, '请输入旧密码', true, 'current-password')}
      </AccountForm>
    </Screen>
  );
}
