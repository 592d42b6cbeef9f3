// Tests: a fresh run in which the role-2 demo user has just logged in.
import { Data, type LoginMap } from '../data/Data';

export const DEMO_LOGIN = {
  id: 1002,
  role: 2,
  username: '陈建国',
  mobile: '13900000002',
  password: 'demo1002',
  token: 'tk',
  avatar: '/uploads/avatar/1002.svg',
} as const;

export async function demoLogin(changes: LoginMap = {}): Promise<void> {
  Data.resetForTests();
  localStorage.clear();
  await Data.instance.setLoginData({ ...DEMO_LOGIN, ...changes });
}
