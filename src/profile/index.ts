// What the profile offers the other features.
export { hostWebAddress } from './profileAddress';
