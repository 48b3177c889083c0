// One script of the web build, fetched when the first of its screens is shown: the account and
// the content pages (golden rules, legal notice, privacy) with their HTML cleaner.
export { AccountScreen } from '../../member/account/AccountScreen';
export { GoldenRulesPage, LegalNoticePage, PrivacyPage } from '../../member/content/ContentPage';
