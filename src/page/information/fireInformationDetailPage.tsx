// "消防资讯": one article, its HTML body shown inert with the article tag styles.
import { text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { pictureUrl } from '../../tools/imageUrl';
import { useLoad } from '../../tools/useLoad';
import { StandardHeader } from '../../widget/CustomAppbar';
import { SafeHtml } from '../../widget/SafeHtml';
import { Screen } from '../../widget/Screen';
import { articleTagStyles, articleTags } from './articleStyles';
import './fireInformationDetailPage.css';

export function FireInformationDetailPage({ id }: { id: Id }) {
  const detail = useLoad({ fetch: () => Net.getInformationDetail(id), deps: [id] });
  // An article without an HTML text, or one the service refused, shows an empty body; a load that
  // failed shows the error state.
  const info = text(detail.data, 'info');
  return (
    <Screen
      header={<StandardHeader title="消防资讯" separator={20} />}
      state={detail.state === 'empty' ? 'content' : detail.state}
      onRetry={detail.reload}
      background="white"
    >
      {typeof detail.data?.info === 'string' && info !== '' && (
        <SafeHtml
          className="article-body"
          html={info}
          tagStyles={articleTagStyles}
          customTags={articleTags}
          imageSrc={pictureUrl}
          onLinkTap={(href) => print(`Opening ${href}...`)}
          onImageTap={(src) => print(src)}
          onImageError={(src) => print(`图片加载失败: ${src}`)}
        />
      )}
    </Screen>
  );
}
