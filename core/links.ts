import { settings } from '../platform/settings';

/** A page of the service's web sites, opened in the browser or given to a web-view route. */
export interface LinkPage {
  uri: string;
  title: string;
}

const join = (site: string, path: string) => site.replace(/\/+$/, '') + path;
const app = (path: string) => join(settings.APP_SITE_URL, path);
const corporate = (path: string) => join(settings.CORPORATE_SITE_URL, path);

export const PageLinks = {
  CONTACT: { uri: app('/contact'), title: 'お問い合わせ' },
  FAQ: { uri: app('/faq'), title: 'よくあるご質問' },
  REFERRAL: { uri: app('/referral'), title: 'お友達招待プログラム' },
  TERMS: { uri: corporate('/terms/vimora'), title: '利用規約' },
  PRIVACY: { uri: corporate('/privacy-policy/vimora'), title: 'プライバシーポリシー' },
  FAQ_PENALTY: { uri: app('/faq#questionnaire'), title: 'よくある質問' },
  FAQ_COIN: { uri: app('/faq#coin'), title: 'よくある質問' },
} satisfies Record<string, LinkPage>;
