// The fire-safety news of the 资讯 tab: articles page by page, more at the end of the list.
import { useMemo, useState } from 'react';
import { openPage } from '../../config/pages';
import { idOf, isOk, listOf, type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { pictureUrl } from '../../tools/imageUrl';
import { usePagedList } from '../../tools/usePagedList';
import { Screen } from '../../widget/Screen';
import { WindowedRows } from '../../widget/WindowedRows';
import './fireInformationPage.css';
import { rowKeys } from '../../tools/rowKeys';

/**
 * The texts are plain strings even when the reply lacks them; only the id can be missing, and code
 * using it has to allow for that.
 */
export interface Article {
  id: Id | undefined;
  img: string;
  title: string;
  describe: string;
  add_time: string;
}

/**
 * Passed to listOf as the reader of a single row, so a reply with gaps still gives a complete
 * Article.
 */
export function articleOf(row: Row): Article {
  return {
    id: idOf(row, 'id'),
    img: text(row, 'img'),
    title: text(row, 'title'),
    describe: text(row, 'describe'),
    add_time: text(row, 'add_time'),
  };
}

const PLACEHOLDER = asset('commen/news_placeholder.png');

/**
 * Shows the placeholder for an empty path or after a load error. The failure is remembered for as
 * long as the component lives. Should the placeholder fail as well, setting the same state again
 * changes nothing, so no loop starts.
 */
function Picture({ img }: { img: string }) {
  const [failed, setFailed] = useState(false);
  const src = img === '' || failed ? PLACEHOLDER : pictureUrl(img);
  return (
    <div className="news-picture">
      <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />
    </div>
  );
}

/**
 * The gap belongs to the row below it, so the first row has none and no separate gap items enter
 * the row count.
 */
function createCenterItem(article: Article, index: number) {
  return (
    <div>
      {index > 0 && <div className="news-gap" />}
      <button
        type="button"
        className="kit-box-button news-row kit-tap"
        onClick={() => {
          // A row without an id is still shown, but tapping it does nothing.
          if (article.id !== undefined) openPage('fireInformationDetailPage', { id: article.id });
        }}
      >
        <Picture img={article.img} />
        <div className="news-text">
          <span className="news-title">{article.title}</span>
          <span className="news-describe">{article.describe}</span>
          <span className="news-time">{article.add_time}</span>
        </div>
      </button>
    </div>
  );
}

export function FireInformationPage() {
  const list = usePagedList<Article>({
    // The index is the count of rows already held, not a page number: 0, then 20 after a full
    // first page.
    fetch: (index) => Net.getInformationList(index),
    deps: [],
    endless: true,
    // A refused reply answers 'keep', which leaves the rows as they are; an accepted one with no
    // rows gives an empty list instead.
    read: (reply) => (isOk(reply) ? listOf(reply.data, articleOf) : 'keep'),
  });
  // Built once per change of the rows and read by position, so keys[i] must come from the same
  // list as rows[i].
  const keys = useMemo(() => rowKeys(list.rows, (article) => article.id), [list.rows]);
  return (
    <Screen {...list.screen} onRefresh={logRefresh}>
      <WindowedRows
        count={list.rows.length}
        // A row keeps its picture's state.
        rowKey={(i) => keys[i]}
        row={(i) => createCenterItem(list.rows[i], i)}
      />
    </Screen>
  );
}
