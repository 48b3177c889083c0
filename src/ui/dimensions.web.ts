import { Dimensions } from 'react-native';

import { phoneColumn } from './phoneColumn';

// On the web the app is drawn in a centred phone-wide column (see AppFrame.web.tsx);
// the screen is that column, not the browser window.
const column = phoneColumn(Dimensions.get('window'));

export const screenWidth = column.width;
export const screenHeight = column.height;
