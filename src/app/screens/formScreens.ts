// One script of the web build, fetched when the first of its screens is shown: the two forms a
// member sends (a review, a message to the network) and the pages after them, which share the
// sending pieces.
export { ContactScreen } from '../../member/contact/ContactScreen';
export { ContactSentScreen } from '../../member/contact/ContactSentScreen';
export { ReviewFormScreen } from '../../profile/reviews/ReviewFormScreen';
export { ReviewSentScreen } from '../../profile/reviews/ReviewSentScreen';
