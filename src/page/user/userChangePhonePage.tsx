// "换绑手机": an SMS code to the new number, then the number and the code.
import { useRef } from 'react';
import { isOk } from '../../data/checked';
import { useSession } from '../../data/Data';
import { Net } from '../../data/Net';
import { codeButtonLabel, useCodeCountdown } from '../../tools/codeCountdown';
import { colors } from '../../tools/colors';
import { useRoute } from '../../tools/navigator';
import { logFailure } from '../../tools/reply';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { useSubmit } from '../../tools/useSubmit';
import { entryStyle } from '../../widget/FormPage';
import { Screen } from '../../widget/Screen';
import { AccountForm } from './accountForm';
import { rememberNewMobile } from './accountState';

/** The first missing entry's message, or null when both are filled. */
export function phoneCheck(mobile: string, code: string): string | null {
  // The number is checked before the code, so with both empty only the number is asked for.
  // Nothing but emptiness is tested; whether the number or code is valid is left to the service's
  // reply.
  if (mobile === '') return '请输入手机号码';
  if (code === '') return '请输入验证码';
  return null;
}

export function UserChangePhonePage() {
  // The refs keep both controllers across renders, which matters here because the countdown
  // redraws the page while the user types the code.
  const phone = useRef(new TextController()).current;
  const code = useRef(new TextController()).current;
  const countdown = useCodeCountdown();
  const route = useRoute();
  // Follows the session, so the number shown as bound is the current one and not the one being
  // typed.
  const bound = useSession((d) => d.getPhone() ?? '');
  // The code request and the change each get their own submit helper, so the two are run
  // separately.
  const codeSending = useSubmit();
  const sending = useSubmit();

  const getCode = async () => {
    // The button only turns grey while counting and still calls this, so the guard is what keeps a
    // second code from being requested.
    if (countdown.counting) return;
    const reply = await codeSending.run(() => Net.getPhoneCode(phone.text, '3'));
    // Starts only on an accepted reply: after a refusal the label stays 获取验证码 and the user can try
    // again at once.
    if (isOk(reply)) countdown.start();
  };

  const submit = async () => {
    const failed = phoneCheck(phone.text, code.text);
    if (failed) {
      void Tips.show(failed);
      return;
    }
    // Kept from before the request, so the number stored afterwards is the one the service
    // accepted, even if the field changes in the meantime.
    const mobile = phone.text;
    const reply = await sending.run(() => Net.changeMobile(mobile, code.text));
    if (isOk(reply)) {
      // The number has already changed at the service, so a failed local write is logged and does
      // not keep the page open. Waiting for it first means the remembered account is written
      // before the page closes.
      await rememberNewMobile(mobile).catch(logFailure);
      route.close();
    }
  };

  return (
    <Screen title="换绑手机">
      <AccountForm onConfirm={submit}>
        <div className="account-form-row">
          <span className="account-form-label">当前绑定手机号</span>
          <span data-testid="bound-mobile" className="account-form-value">
            {bound}
          </span>
        </div>
        <div className="account-form-line" />
        <div className="account-form-field">
          {Utils.createTextFile(phone, null, 'phone', 997, 160, '请输入手机号', null, 0, 0, entryStyle, {
            name: 'mobile',
            autoComplete: 'tel',
          })}
          <div className="account-form-code">
            {Utils.createNormalButton(
              codeButtonLabel(countdown),
              300,
              100,
              38,
              6,
              () => void getCode().catch(logFailure),
              {
                bgColor: countdown.counting ? colors.grey : colors.teal,
                bordercolor: colors.white,
                borderWidth: 1,
                isBorder: true,
              },
            )}
          </div>
        </div>
        {Utils.createTextFile(code, null, 'number', 997, 160, '请输入验证码', null, 0, 0, entryStyle, {
          addLine: false,
          name: 'code',
          autoComplete: 'one-time-code',
        })}
      </AccountForm>
    </Screen>
  );
}
