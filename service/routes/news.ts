// Fire-safety news list and articles.
import { fail, ok } from '../reply.ts';
import type { Routes } from '../router.ts';
import type { Article } from '../seed/news.ts';
import type { World } from '../world.ts';
import { intOf, page } from './common.ts';

/**
 * Serves news from the world's articles: list rows leave out `info`, while a single article is
 * sent whole.
 */
const articleRow = ({ info: _info, ...row }: Article) => row;

/** The news list as the login and "article/getList" send it, newest first. */
export function articleRows(world: World) {
  // Copies before sorting to leave the world's order alone; an article without `add_time` compares
  // as an empty text and ends up last.
  return [...world.articles]
    .sort((a, b) => (b.add_time ?? '').localeCompare(a.add_time ?? ''))
    .map(articleRow);
}

export const newsRoutes: Routes = {
  'article/getList': {
    auth: true,
    handle: (ctx) => page(ctx, articleRows(ctx.world)),
  },
  'article/getOne': {
    auth: true,
    handle: (ctx) => {
      const id = intOf(ctx, 'id');
      const article = ctx.world.articles.find((a) => a.id === id);
      if (!article) return fail('资讯不存在');
      return ok(article, '获取成功');
    },
  },
};
