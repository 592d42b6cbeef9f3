// Login by mobile number and password, or by mobile number and SMS code.
import { useEffect, useRef, useState } from 'react';
import { Data, PrefKeys, SecureKeys } from '../../data/Data';
import { keepForOffline } from '../../platform/offline';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { codeButtonLabel, useCodeCountdown } from '../../tools/codeCountdown';
import { colors } from '../../tools/colors';
// the form pieces alone, not the whole kit
import * as Utils from '../../tools/formFields';
import { navigator, useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { prepareSubmit, useSubmit } from '../../tools/useSubmit';
import { entryStyle, FormHeading, FormPage, TextLink } from '../../widget/FormPage';
import './LoginBeginPage.css';
import { Space } from '../../widget/Space';

// The page registry names every page of the app: it loads after the first screen.
const pages = () => import('../../config/pages');
const signIn = () => import('./signIn');

// the same values as signIn's, which loads later
const PASSWORD_MODE = 1;
const CODE_MODE = 0;

/** How long a form left alone waits before what follows the login loads anyway. */
const UNUSED_MS = 2000;
let prepared = false;

/**
 * What follows the form loads once the form is in use (or left alone for a while): the service
 * calls, the submit rule, the table of pages, the shell and its first tab with their pictures; the
 * worker that keeps the files for offline use registers then, so that it does not compete with the
 * way to the form.
 */
function prepareWhatFollows(): void {
  if (prepared) return;
  prepared = true;
  void signIn().catch(() => {});
  void prepareSubmit().catch(() => {});
  void pages().then((p) => {
    void p.preloadTable();
    p.preloadPage('MainPage');
    p.preloadPage('HomePage');
  });
  void import('../../tools/assets').catch(() => {});
  keepForOffline();
}

/** Puts the remembered login into the fields, unless `current()` says the page has moved on since. */
async function refill(phone: TextController, secret: TextController, mode: number, current: () => boolean) {
  const account = await preferences.getString(PrefKeys.account);
  if (!current()) return;
  if (account !== null) phone.text = account;
  if (mode === PASSWORD_MODE) {
    const password = await secureStorage.read(SecureKeys.password).catch(() => null);
    if (current() && password !== null) secret.text = password;
  }
}

export function LoginBeginPage() {
  const [mode, setMode] = useState(PASSWORD_MODE);
  const phone = useRef(new TextController()).current;
  const secret = useRef(new TextController()).current;
  const countdown = useCodeCountdown();
  const loginSubmit = useSubmit();
  const codeSubmit = useSubmit();
  const route = useRoute();
  // Counts refills: a slow one that a mode switch has overtaken fills nothing.
  const refills = useRef(0);
  const startRefill = (m: number) => {
    const mine = ++refills.current;
    void refill(phone, secret, m, () => mine === refills.current);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the page starts
  useEffect(() => {
    Data.instance.setIsInHall(false);
    startRefill(PASSWORD_MODE);
    const later = setTimeout(prepareWhatFollows, UNUSED_MS);
    return () => clearTimeout(later);
  }, []);

  const switchMode = () => {
    const next = mode === PASSWORD_MODE ? CODE_MODE : PASSWORD_MODE;
    setMode(next);
    phone.clear();
    secret.clear();
    startRefill(next);
  };

  const getCode = async () => {
    // One request and one ticker at a time.
    if (countdown.counting) return;
    const reply = await codeSubmit.run(async () => (await signIn()).requestCode(phone.text));
    if (reply && (await signIn()).isOk(reply)) countdown.start();
  };

  const login = async () => {
    if (!Utils.isNumber(phone.text)) {
      void import('../../tools/Tips').then((m) => m.Tips.show('请输入正确手机号'));
      return;
    }
    const reply = await loginSubmit.run(
      async () => (await signIn()).loginRequest(mode, phone.text, secret.text),
      { loading: true },
    );
    if (reply && (await signIn()).isOk(reply) && !Data.instance.isInHall && route.isActive()) {
      const { openPage, pageElement } = await pages();
      // A late reply may find another page above the login page: the main page takes the whole stack.
      if (navigator.depth() === 1) openPage('MainPage', {}, { transition: 'standard', replace: true });
      else navigator.resetTo(pageElement('MainPage'), { name: 'MainPage', transition: 'standard' });
    }
  };

  const openRegister = async () => (await pages()).openPage('RegisterPage');

  return (
    <FormPage onUse={prepareWhatFollows}>
      <Space height={300} />
      <FormHeading title="登录" />
      <Space height={60} />
      <div className="form-page-row">
        <TextLink color={colors.grey}>还没有账号？</TextLink>
        <TextLink onClick={openRegister}>消防员申请</TextLink>
      </div>
      <Space height={100} />
      <Utils.SubmitForm>
        <div data-testid="login-phone">
          {Utils.createTextFile(phone, null, 'phone', 997, 150, '请输入手机号', null, 0, 0, entryStyle, {
            name: 'username',
            autoComplete: mode === PASSWORD_MODE ? 'username' : 'tel',
          })}
        </div>
        <Space height={40} />
        <div data-testid="login-secret" className="login-secret">
          {Utils.createTextFile(
            secret,
            null,
            mode === PASSWORD_MODE ? 'text' : 'number',
            997,
            150,
            mode === PASSWORD_MODE ? '请输入密码' : '请输入验证码',
            null,
            0,
            0,
            entryStyle,
            mode === PASSWORD_MODE
              ? { obscureText: true, name: 'password', autoComplete: 'current-password' }
              : { obscureText: true, name: 'code', autoComplete: 'one-time-code' },
          )}
          {mode === CODE_MODE && (
            <div data-testid="code-button" className="login-code-button">
              {Utils.createNormalButton(codeButtonLabel(countdown), 300, 100, 40, 6, getCode, {
                bgColor: countdown.counting ? colors.grey : colors.teal,
                borderWidth: 1,
                bordercolor: colors.white,
                isBorder: true,
              })}
            </div>
          )}
        </div>
        <Space height={120} />
        {Utils.createNormalButton('登录', 997, 137, 50, 10, login, { submit: true })}
      </Utils.SubmitForm>
      <Space height={50} />
      <div className="form-page-row centred">
        <TextLink color={colors.grey} onClick={switchMode}>
          {mode === PASSWORD_MODE ? '使用验证码登录' : '使用账号密码登录'}
        </TextLink>
      </div>
    </FormPage>
  );
}
