import { Dimensions } from 'react-native';

// Taken once at start: screens lay out against the size the app started with.
const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;
