// How an article's tags are drawn, and the app's own tag in articles.
import type { CustomTags, TagStyles } from '../../widget/SafeHtml';

export const articleTagStyles: TagStyles = {
  html: { 'background-color': 'rgba(0, 0, 0, 0.122)' },
  table: { 'background-color': 'rgba(238, 238, 238, 0.314)' },
  tr: { 'border-bottom': '1px solid #9e9e9e' },
  th: { padding: '6px', 'background-color': '#9e9e9e' },
  td: { padding: '6px' },
  var: { 'font-family': 'serif' },
};

/** `<applogo>` (with `horizontal`, the mark and the word) drawn five times the font size in effect. */
export const articleTags: CustomTags = {
  applogo: {
    attributes: ['horizontal'],
    render: (el) => {
      const logo = document.createElement('span');
      logo.className = 'article-logo';
      const mark = document.createElement('img');
      mark.src = `${import.meta.env.BASE_URL ?? '/'}favicon.svg`;
      mark.alt = '';
      logo.append(mark);
      if (el.hasAttribute('horizontal')) {
        const word = document.createElement('span');
        word.textContent = '消防维保';
        logo.append(word);
      }
      return logo;
    },
  },
};
