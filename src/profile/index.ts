// What other features use of the host profile: its tabs' contract, the translated text, a host's
// web address and the ways of handing an address to another application.
export { contactPlatform } from './contact/contactPlatform';
export { dialNumber, openOutside } from './contact/contactActions';
export { TranslatedText } from './info/TranslatedText';
export { hostWebAddress } from './profileAddress';
export type { HostTabProps, ProfileTab } from './profileTabs';
