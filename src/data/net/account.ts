// Login and account operations.
import { print } from '../../platform/console';
import { Data } from '../Data';
import { post, type Reply, upload } from './frame';

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Module ids from "17,21,19"; empty or non-numeric pieces are skipped. */
export function parseAppList(text: string): number[] {
  // The digit test must come before `Number`, which would turn an empty piece into 0. "17,,19,x,"
  // gives [17, 19]; signed or fractional pieces such as "-3" and "1.5" are dropped as well.
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^\d+$/.test(p))
    .map(Number);
}

/** A login reply whose user information cannot be used; nothing of it was stored. */
export class BadLoginReply extends Error {
  constructor() {
    super('登录信息有误，请联系管理员');
    this.name = 'BadLoginReply';
  }
}

/**
 * The roles a login may carry. `includes` converts nothing, so the text "2" is refused along with
 * 0, 9 and 2.5.
 */
const ROLES = [1, 2, 3, 4, 5];

/** The reply's user information, checked before anything of it is stored. */
function userinfoOf(reply: Reply): Record<string, unknown> {
  const data = reply.data;
  const info = isObject(data) ? data.userinfo : undefined;
  if (!isObject(info)) throw new BadLoginReply();
  if (!ROLES.includes(info.role as number)) throw new BadLoginReply();
  if (typeof info.token !== 'string' || info.token === '') throw new BadLoginReply();
  return info;
}

/**
 * Not awaited: `setLoginData` fills the login state before it returns, and only the storage writes
 * are still to come. A rejection is printed and does not fail the login call.
 */
function storeLogin(map: Record<string, unknown>): void {
  Data.instance.setLoginData(map).catch((e: unknown) => print(`保存登录信息失败: ${String(e)}`));
}

/**
 * A missing or empty applist keeps the present selection. A lone number such as 17 becomes [17],
 * and text without a single usable piece stores an empty list.
 */
function applyAppList(info: Record<string, unknown>): void {
  const applist = info.applist;
  if (typeof applist === 'string' && applist !== '') Data.instance.setHomeAppList(parseAppList(applist));
  else if (typeof applist === 'number') Data.instance.setHomeAppList([applist]);
}

/**
 * The reply does not bring the typed password, so the handler is made per call and holds it.
 */
function passwordLogin(password: string) {
  return (reply: Reply) => {
    if (reply.code !== 1) return;
    const info = userinfoOf(reply);
    const data = reply.data as Record<string, unknown>;
    // The typed password is spread last and wins over one in the reply. This precedes the list
    // check below, so a bad list rejects the call but leaves the user logged in.
    storeLogin({ ...info, password });
    const buildings = data.buildingList;
    if (!Array.isArray(buildings)) throw new Error('登录回复中的项目列表不是列表');
    Data.instance.setBulidList([...buildings]);
    applyAppList(info);
    const articles = data.articleList;
    if (Array.isArray(articles) && articles.length > 0) {
      // Reached only for a non-empty list; an absent or empty one leaves the information as it
      // was.
      if (!isObject(articles[0])) throw new Error('登录回复中的资讯不是对象');
      Data.instance.setInformation(articles[0]);
    }
    print(JSON.stringify(Data.instance.information));
  };
}

/**
 * Stores no password of its own, so one remembered from an earlier login is deleted unless the
 * reply brings one. Buildings and information are left untouched.
 */
function smsLogin(reply: Reply): void {
  if (reply.code !== 1) return;
  const info = userinfoOf(reply);
  const map = { ...info };
  applyAppList(info);
  storeLogin(map);
}

/**
 * An error thrown by a `handle` function rejects the promise of its call, which is how
 * `BadLoginReply` reaches the page.
 */
export const accountOps = {
  login: (account: string, password: string) =>
    post(
      'user/login',
      [
        ['account', account],
        ['password', password],
      ],
      { handle: passwordLogin(password) },
    ),
  mobilelogin: (mobile: string, captcha: string) =>
    post(
      'user/mobilelogin',
      [
        ['mobile', mobile],
        ['captcha', captcha],
      ],
      { handle: smsLogin },
    ),
  /** type "2": login code; "3": code for changing the bound mobile. */
  getPhoneCode: (mobile: string, type: string) =>
    post('sms/send', [
      ['mobile', mobile],
      ['type', type],
    ]),
  // The parameters start with the identity, but the name is posted first.
  registerAccound: (identity: string, name: string, mobile: string, qualifications: string) =>
    post('apply/apply', [
      ['name', name],
      ['identity', identity],
      ['mobile', mobile],
      ['qualifications', qualifications],
    ]),
  changePassword: (oldpassword: string, newpassword: string) =>
    post(
      'user/changpwd',
      [
        ['oldpassword', oldpassword],
        ['newpassword', newpassword],
      ],
      { token: 'last' },
    ),
  /** Carries the token so the service knows whose number changes. */
  changeMobile: (mobile: string, captcha: string) =>
    post(
      'user/changemobile',
      [
        ['mobile', mobile],
        ['captcha', captcha],
      ],
      { token: 'last' },
    ),
  changeHead: (avatar: string) => post('user/changeavatar', [['avatar', avatar]], { token: 'last' }),
  setHomeApplyList: (list: number[]) =>
    post('user/setAppList', [['app', list.join(',')]], {
      token: 'last',
      // Runs on the reply, so a refused selection changes nothing. The caller's own array becomes
      // the state, and changing it later would alter the state without a `sessionChanged`.
      handle: (reply) => {
        if (reply.code === 1) Data.instance.setHomeAppList(list);
      },
    }),
  /** Upload one picked picture; `cb` is the upload path, "common/upload/". */
  submitImage: (imagePath: string, { cb }: { cb: string }) => upload(imagePath, cb),
};
