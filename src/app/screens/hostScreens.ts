// One script of the web build, fetched when the first of its screens is shown: the screens about
// hosts (a host's profile and its tabs, the legends, the member's reviews, the festive events, the
// host list and the favourites). The groups of screens share no module: Expo's export would put a
// module that two of them hold into a script of its own that the page loads at start.
export { FavoritesScreen } from '../../directory/list/FavoritesScreen';
export { HostListScreen } from '../../directory/list/HostListScreen';
export { EventsPage } from '../../events/EventsPage';
export { LegendsPage } from '../../profile/info/LegendsPage';
export { ProfileScreen } from '../../profile/ProfileScreen';
export { MyReviewsScreen } from '../../profile/reviews/MyReviewsScreen';
// Drawn by the shell over the navigation, and only ever opened from a host's profile.
export { Carousel } from '../../profile/carousel/Carousel';
export { CallHostAlert } from '../../profile/contact/CallHostAlert';
