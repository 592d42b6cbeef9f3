// Reply helpers of the stand-in.
export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Code 1 marks success; `data` comes first, so a custom message needs an explicit null.
 */
export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { code: 1, msg, data };
}

export function fail(msg: string, data: unknown = null): Reply {
  return { code: 0, msg, data };
}
