// The one client of the remote service: one async operation per service call.
import { accountOps } from './net/account';

export type { Reply } from './net/frame';

export const Net = {
  ...accountOps,
};
