// Who publishes the guide: every contact, name and address the pages show comes
// from here, so a publisher edits one file. The defaults are neutral placeholders.
export interface Settings {
  /** Contact address of the two mail links on the information tab. */
  contactEmail: string;
  /** The developer shown on the information tab and named as the manifest's author. */
  developerName: string;
  /** Profile links of the developer card, in display order. */
  profiles: readonly { network: string; url: string; icon: string }[];
  /** The operator named in the privacy policy (a person). */
  operatorName: string;
  /** E-mail address of the operator in the privacy policy. */
  operatorEmail: string;
  /** The web edition's site, absolute, without a closing slash. */
  siteUrl: string;
  /** Root-relative path of the web edition's start page. */
  startPath: string;
  /** Root-relative path of the privacy policy on the web edition's site. */
  privacyPath: string;
}

export const settings: Settings = {
  contactEmail: 'contact@example.org',
  developerName: 'Имя Разработчика',
  profiles: [
    { network: 'ВКонтакте', url: 'https://vk.com/example', icon: 'img/social/vk.png' },
    { network: 'Telegram', url: 'https://t.me/example', icon: 'img/social/telegram.png' },
    { network: 'GitHub', url: 'https://github.com/example', icon: 'img/social/github.png' },
  ],
  operatorName: 'Имя Оператора',
  operatorEmail: 'privacy@example.org',
  siteUrl: 'https://example.org',
  startPath: '/postupant/',
  privacyPath: '/postupant/privacy.html',
};
