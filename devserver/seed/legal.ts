// The privacy and terms pages, and their partner-platform variants, as the HTML fragments the
// server keeps: headings, paragraphs, a picture of this server, a link out and a link to the
// server's own address, in three languages.
import { imagePath } from '../images';
import { type Lang, localized, type Localized } from '../lang';

/**
 * TEXTS is a Record over these names, so adding one here fails to compile until its text is
 * written.
 */
export type LegalPageName = 'privacy' | 'vexoPrivacy' | 'tnc' | 'vexoTnc';

/**
 * The source text of one page. The strings go into the markup as they stand, so a literal
 * ampersand or angle bracket has to be written as an HTML entity.
 */
interface LegalText {
  title: Localized;
  /**
   * One array per language, one paragraph element per string. The arrays may differ in length,
   * because the page is built from a single language at a time.
   */
  paragraphs: Localized<string[]>;
  link: Localized;
  href: string;
  /**
   * The number of a banner picture, handed to imagePath; it is not a count.
   */
  picture: number;
}

const TEXTS: Record<LegalPageName, LegalText> = {
  privacy: {
    title: localized('私隱政策', '隐私政策', 'Privacy Policy'),
    paragraphs: localized(
      ['Orvane 重視你的私隱。我們只收集提供服務所需的資料，例如電郵地址及閱讀偏好。', '你可隨時於設定中查閱、更改或刪除你的個人資料。'],
      ['Orvane 重视你的隐私。我们只收集提供服务所需的资料，例如电邮地址及阅读偏好。', '你可随时于设置中查阅、更改或删除你的个人资料。'],
      [
        'Orvane respects your privacy. We collect only what the service needs, such as your e-mail address and reading preferences.',
        'You can review, change or delete your personal data at any time in the settings.',
      ],
    ),
    link: localized('了解更多關於資料保護', '了解更多关于数据保护', 'Learn more about data protection'),
    href: 'https://privacy.orvane.example/data-protection',
    picture: 1,
  },
  vexoPrivacy: {
    title: localized('Vexo 私隱政策', 'Vexo 隐私政策', 'Vexo Privacy Policy'),
    paragraphs: localized(
      ['使用 Vexo 交易平台時，我們會按平台規定處理你的交易紀錄。'],
      ['使用 Vexo 交易平台时，我们会按平台规定处理你的交易记录。'],
      ['When you use the Vexo trading platform, your trading records are handled under the platform\u2019s rules.'],
    ),
    link: localized('Vexo 私隱中心', 'Vexo 隐私中心', 'Vexo privacy centre'),
    href: 'https://vexo.example/privacy',
    picture: 2,
  },
  tnc: {
    title: localized('條款及細則', '条款及细则', 'Terms and Conditions'),
    paragraphs: localized(
      ['本應用程式的內容僅供參考，並不構成任何投資建議。', '加密貨幣價格波動極大，投資前請審慎考慮。'],
      ['本应用程序的内容仅供参考，并不构成任何投资建议。', '加密货币价格波动极大，投资前请审慎考虑。'],
      [
        'The content of this app is for information only and is not investment advice.',
        'Crypto-currency prices are highly volatile; consider carefully before investing.',
      ],
    ),
    link: localized('完整條款', '完整条款', 'Full terms'),
    href: 'https://terms.orvane.example/full',
    picture: 3,
  },
  vexoTnc: {
    title: localized('Vexo 條款及細則', 'Vexo 条款及细则', 'Vexo Terms and Conditions'),
    paragraphs: localized(
      ['Vexo 交易服務受其平台條款約束。'],
      ['Vexo 交易服务受其平台条款约束。'],
      ['The Vexo trading services are bound by the platform\u2019s own terms.'],
    ),
    link: localized('Vexo 條款', 'Vexo 条款', 'Vexo terms'),
    href: 'https://vexo.example/terms',
    picture: 4,
  },
};

/**
 * Kept apart from TEXTS because the four pages end with the same link, and its target is known
 * only when baseUrl is passed in.
 */
const SERVER_LINK = localized('Orvane 伺服器', 'Orvane 服务器', 'The Orvane server');

/** The page's content list, as the legal endpoints answer it: one entry with its fragment. */
export function legalPageList(name: LegalPageName, lang: Lang, baseUrl: string): { content: string }[] {
  const page = TEXTS[name];
  // The picture and the last link use the full baseUrl, so they still resolve when the fragment is
  // drawn outside a page of this server. A slash is added before the image path, so baseUrl should
  // come without one at its end.
  const content =
    `<h3>${page.title[lang]}</h3>` +
    page.paragraphs[lang].map((paragraph) => `<p>${paragraph}</p>`).join('') +
    `<p><img src="${baseUrl}/${imagePath('banners', page.picture)}" alt=""></p>` +
    `<p><a href="${page.href}">${page.link[lang]}</a></p>` +
    `<p><a href="${baseUrl}">${SERVER_LINK[lang]}</a></p>`;
  // The list has one entry whatever the page, with the whole fragment in a single string.
  return [{ content }];
}
