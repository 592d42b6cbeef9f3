// The login page's calls of the service and the reading of their replies. They load once the form is
// in use, so that the way to the form carries no service client.
import { Net } from '../../data/Net';

export { isOk } from '../../data/checked';

import { BadLoginReply } from '../../data/net/account';
import type { Reply } from '../../data/net/frame';

export const PASSWORD_MODE = 1;
export const CODE_MODE = 0;

/** A login whose reply cannot be used reads as a refusal with its own message: nothing was stored. */
export async function loginRequest(mode: number, account: string, secret: string): Promise<Reply> {
  try {
    return mode === PASSWORD_MODE ? await Net.login(account, secret) : await Net.mobilelogin(account, secret);
  } catch (e) {
    if (e instanceof BadLoginReply) return { code: 0, msg: e.message };
    throw e;
  }
}

/** Asks the service to send a login code to `phone`. */
export const requestCode = (phone: string): Promise<Reply> => Net.getPhoneCode(phone, '2');
