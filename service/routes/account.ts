// Login, SMS codes, registration and the account operations.
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../reply.ts';
import type { Routes } from '../router.ts';
import { DEMO_SMS_CODE } from '../seed/users.ts';
import { keepUpload, type User, type World } from '../world.ts';

/**
 * Anchored at both ends: a 1 followed by ten digits and nothing else, so spaces or a country
 * prefix fail.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Stores the token against the user's id, which `dispatch` looks up again on each authenticated
 * call, so later changes to the user record are seen without a new login.
 */
function issueToken(world: World, user: User): string {
  const token = randomBytes(16).toString('hex');
  world.tokens.set(token, user.id);
  return token;
}

/**
 * Removes only the password; a field added to `User` goes out to the client unless it is taken out
 * here too.
 */
function userinfo(user: User, token: string) {
  const { password: _password, ...rest } = user;
  return { ...rest, token };
}

/**
 * Number, type and code must all match one entry, and a match removes it, so an entry works once.
 * Call this after the other checks, because success uses up the code.
 */
function takeCode(world: World, mobile: string, type: string, code: string): boolean {
  const i = world.sms.findIndex((s) => s.mobile === mobile && s.type === type && s.code === code);
  if (i < 0) return false;
  world.sms.splice(i, 1);
  return true;
}

/** Extra login data: the buildings and news of the account's world, filled in by the routes that own them. */
export type LoginExtras = (world: World, user: User) => { buildingList: unknown[]; articleList: unknown[] };

export function accountRoutes(extras: LoginExtras): Routes {
  return {
    'user/login': {
      handle: ({ world, f }) => {
        const account = f('account');
        const user = world.users.find((u) => u.mobile === account || u.username === account);
        // An empty account could equal an empty username, so this test has to come before `user`
        // is used.
        if (!account || !f('password')) return fail('请输入账号和密码');
        if (!user || user.password !== f('password')) return fail('账号或密码错误');
        return ok({ userinfo: userinfo(user, issueToken(world, user)), ...extras(world, user) }, '登录成功');
      },
    },
    'user/mobilelogin': {
      handle: ({ world, f }) => {
        const user = world.users.find((u) => u.mobile === f('mobile'));
        if (!user) return fail('该手机号未注册');
        // Only type '2' entries count here, so a code sent for changing a number cannot log in.
        if (!takeCode(world, f('mobile'), '2', f('captcha'))) return fail('验证码错误');
        return ok({ userinfo: userinfo(user, issueToken(world, user)) }, '登录成功');
      },
    },
    'sms/send': {
      handle: ({ world, f }) => {
        const mobile = f('mobile');
        const type = f('type');
        if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
        const known = world.users.some((u) => u.mobile === mobile);
        // Type '2' serves login and needs a registered number; type '3' serves a number change and
        // needs an unused one. The same values are passed to `takeCode`.
        if (type === '2' && !known) return fail('该手机号未注册');
        if (type === '3' && known) return fail('该手机号已被绑定');
        if (type !== '2' && type !== '3') return fail('验证码类型错误');
        world.sms.push({ mobile, type, code: DEMO_SMS_CODE });
        return ok(null, '验证码已发送');
      },
    },
    'apply/apply': {
      handle: ({ world, f }) => {
        const name = f('name');
        const identity = f('identity');
        const mobile = f('mobile');
        const qualifications = f('qualifications');
        if (!name || !identity || !mobile || !qualifications) return fail('请完整填写申请信息');
        if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
        // Blocks a number that has either applied already or belongs to a user, so one number
        // gives at most one application.
        if (
          world.applications.some((a) => a.mobile === mobile) ||
          world.users.some((u) => u.mobile === mobile)
        ) {
          return fail('该手机号已提交过申请');
        }
        world.applications.push({ name, identity, mobile, qualifications });
        return ok(null, '申请已提交，请等待审核');
      },
    },
    'user/changpwd': {
      auth: true,
      handle: ({ user, f }) => {
        // `user` is the object held in `world.users`, so assigning to it changes the stored
        // account directly.
        if (user.password !== f('oldpassword')) return fail('原密码错误');
        if (f('newpassword').length < 6) return fail('新密码不能少于6位');
        user.password = f('newpassword');
        return ok(null, '密码修改成功');
      },
    },
    'user/changemobile': {
      auth: true,
      handle: ({ world, user, f }) => {
        const mobile = f('mobile');
        if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
        if (world.users.some((u) => u.mobile === mobile)) return fail('该手机号已被绑定');
        // Comes last because it consumes the code; a badly formed or already bound number leaves
        // the code usable.
        if (!takeCode(world, mobile, '3', f('captcha'))) return fail('验证码错误');
        user.mobile = mobile;
        return ok(null, '手机号修改成功');
      },
    },
    'user/changeavatar': {
      auth: true,
      handle: ({ user, f }) => {
        if (!f('avatar')) return fail('请上传头像');
        user.avatar = f('avatar');
        return ok(null, '头像修改成功');
      },
    },
    'user/setAppList': {
      auth: true,
      handle: ({ user, f }) => {
        const app = f('app');
        // Empty text is accepted and clears the list. "3,7,12" passes, while "3,,7" and "3," fail.
        if (app !== '' && !/^\d+(,\d+)*$/.test(app)) return fail('应用列表格式错误');
        user.applist = app;
        return ok(null, '保存成功');
      },
    },
    'common/upload/': {
      handle: ({ world, files }) => {
        const file = files.get('file');
        if (!file) return fail('请选择要上传的文件');
        // A file without a type passes as an image and is stored below as image/png.
        if (!/^image\//.test(file.type || 'image/')) return fail('只能上传图片');
        return file.arrayBuffer().then((buf) => {
          // "Photo.JPG" gives "jpg"; a name with no extension, or one longer than five characters,
          // falls back to "png".
          const ext = (/\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1] ?? 'png').toLowerCase();
          // The folder is the UTC day as eight digits. The counter keeps paths distinct when file
          // names repeat: at 12 the file becomes 12.png and the counter moves to 13.
          const path = `/uploads/${new Date().toISOString().slice(0, 10).replace(/-/g, '')}/${world.nextUpload++}.${ext}`;
          keepUpload(world.uploads, path, { type: file.type || 'image/png', bytes: new Uint8Array(buf) });
          return ok({ url: path }, '上传成功');
        });
      },
    },
  };
}
