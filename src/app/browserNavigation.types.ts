import type { DocumentTitleOptions, LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

export type RootNavigationRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** What the navigation container needs to live in a browser: addresses and page titles. */
export type BrowserNavigation = {
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
  documentTitle?: DocumentTitleOptions;
};
