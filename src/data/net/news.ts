// Fire-safety news operations.
import { Data } from '../Data';
import { paging, post, type Reply } from './frame';
import { type Id, idText } from './ids';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The first article of a reply becomes the first news item, once; an empty list stores nothing. */
function keepFirstArticle(reply: Reply): void {
  if (Object.keys(Data.instance.information).length > 0) return;
  const rows = reply.data;
  if (Array.isArray(rows) && rows.length === 0) return;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (!isObject(first)) throw new Error('资讯列表回复中没有资讯对象');
  Data.instance.setInformation(first);
}

export const newsOps = {
  getInformationList: async (index: number) =>
    post('article/getList', [...paging(index)], { token: 'last', handle: keepFirstArticle }),
  getInformationDetail: async (id: Id) => post('article/getOne', [['id', idText(id)]], { token: 'last' }),
};
