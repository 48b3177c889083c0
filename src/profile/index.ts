// What other features use of the host profile: its tabs' contract, the translated text and the
// ways of handing an address to another application.
export { contactPlatform } from './contact/contactPlatform';
export { dialNumber, openOutside } from './contact/contactActions';
export { TranslatedText } from './info/TranslatedText';
export type { HostTabProps, ProfileTab } from './profileTabs';
