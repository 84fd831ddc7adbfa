// The chart pages that the rich articles embed in a frame: a small HTML page with an SVG line
// of the last seven days, drawn from the article's id so it looks the same after every restart.
import { type Lang, localized as L } from './lang';
import { chartTitle, escapeHtml, type SeedArticle, sequence } from './seed/news';

const POINTS = 28;
const WIDTH = 300;
const HEIGHT = 80;
const RISING = '#4CAF55';

const SINCE = L('7 日前', '7 日前', '7 days ago');
const NOW = L('現在', '现在', 'Now');
const HTML_LANG: Record<Lang, string> = { zh_Hant: 'zh-Hant', zh_Hans: 'zh-Hans', en: 'en' };

/** No script, no outside load: the page is only its markup and its own style. */
export const CHART_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** A rising walk of POINTS values in 0..1, the same for the same id. */
function series(newsId: number): number[] {
  const next = sequence(newsId * 2654435761);
  const values: number[] = [];
  let value = 0;
  for (let i = 0; i < POINTS; i++) {
    value += (next() - 0.4) * (i >= POINTS - 4 ? 3 : 1);
    values.push(value);
  }
  const low = Math.min(...values);
  const span = Math.max(...values) - low || 1;
  return values.map((v) => (v - low) / span);
}

/** The article's chart as a whole HTML page in the asked language. */
export function renderChartPage(article: SeedArticle, lang: Lang): string {
  const title = escapeHtml(chartTitle(article)[lang]);
  const points = series(article.news_id).map((v, i) => {
    const x = ((i / (POINTS - 1)) * WIDTH).toFixed(1);
    const y = (6 + (1 - v) * (HEIGHT - 12)).toFixed(1);
    return `${x},${y}`;
  });
  const line = points.join(' ');
  return [
    `<!DOCTYPE html><html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title><style>`,
    'html, body { margin: 0; height: 100%; background: #FFFFFF; color: #3B3B3C; font: 12px/1.4 sans-serif; }',
    'figure { margin: 0; height: 100%; box-sizing: border-box; border: 1px solid #EFEFEF; border-radius: 4px; display: flex; flex-direction: column; }',
    'figcaption { padding: 4px 8px 0; font-weight: bold; }',
    'svg { flex: 1; width: 100%; min-height: 0; display: block; }',
    '.axis { display: flex; justify-content: space-between; padding: 0 8px 4px; color: #757570; font-size: 11px; }',
    '</style></head><body><figure>',
    `<figcaption>${title}</figcaption>`,
    `<svg viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="none" role="img" aria-label="${title}">`,
    `<polygon points="0,${HEIGHT} ${line} ${WIDTH},${HEIGHT}" fill="${RISING}" fill-opacity="0.15"/>`,
    `<polyline points="${line}" fill="none" stroke="${RISING}" stroke-width="2" vector-effect="non-scaling-stroke"/>`,
    '</svg>',
    `<div class="axis"><span>${SINCE[lang]}</span><span>${NOW[lang]}</span></div>`,
    '</figure></body></html>',
  ].join('');
}
