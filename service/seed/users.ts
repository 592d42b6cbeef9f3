// Demo users, one per role. Their accounts and passwords are stand-in data, listed in the README.
export interface User {
  id: number;
  username: string;
  mobile: string;
  /**
   * Held as plain text; the login test expects the returned userinfo to have no such field.
   */
  password: string;
  role: number;
  /**
   * Users with the same group_id carry the same group_name, which is written out in each row and
   * must be changed in all of them together.
   */
  group_id: number;
  group_name: string;
  avatar: string;
  /**
   * Numbers joined by commas in one string, not an array.
   */
  applist: string;
}

/** The SMS code the stand-in accepts for every mobile. */
export const DEMO_SMS_CODE = '246810';

/**
 * Builds new objects on each call, so changes to one list don't reach the next. The ids are used
 * elsewhere: seedMaintenance assigns jobs and plans to 1002 and 1003 by number, and seedPicture
 * draws each avatar from the id in its path.
 */
export function seedUsers(): User[] {
  return [
    {
      id: 1001,
      username: '刘明轩',
      mobile: '13900000001',
      password: 'demo1001',
      role: 1,
      group_id: 1,
      group_name: '城东消防维保一队',
      avatar: '/uploads/avatar/1001.svg',
      applist: '',
    },
    {
      id: 1002,
      username: '陈建国',
      mobile: '13900000002',
      password: 'demo1002',
      role: 2,
      group_id: 1,
      group_name: '城东消防维保一队',
      avatar: '/uploads/avatar/1002.svg',
      applist: '',
    },
    {
      id: 1003,
      username: '王晓燕',
      mobile: '13900000003',
      password: 'demo1003',
      role: 3,
      group_id: 1,
      group_name: '城东消防维保一队',
      avatar: '/uploads/avatar/1003.svg',
      applist: '1,17,11,19',
    },
    {
      id: 1004,
      username: '赵国强',
      mobile: '13900000004',
      password: 'demo1004',
      role: 4,
      group_id: 2,
      group_name: '城西消防维保二队',
      avatar: '/uploads/avatar/1004.svg',
      applist: '17,21',
    },
    {
      id: 1005,
      username: '孙丽华',
      mobile: '13900000005',
      password: 'demo1005',
      role: 5,
      group_id: 2,
      group_name: '城西消防维保二队',
      avatar: '/uploads/avatar/1005.svg',
      applist: '',
    },
  ];
}
