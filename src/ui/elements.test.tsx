/*
 * Checks the shared text, entry field and loader by rendering them and reading the props and
 * styles that reach the native elements. It also checks the web column's size by calling
 * phoneColumn directly. Style checks go through one helper that finds an element by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHeight, screenWidth } from './dimensions';
import { FullScreenLoader } from './FullScreenLoader';
import { phoneColumn } from './phoneColumn';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * Components pass their styles as arrays with the caller's last; flattening merges them so that
 * the later entry wins, as on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text element', () => {
  // "light" and undefined match neither comparison in fontFamilyFor and fall through to the
  // regular weight.
  test.each([
    ['bold', 'Poppins-Bold'],
    ['medium', 'Poppins-Medium'],
    ['regular', 'Poppins-Regular'],
    ['light', 'Poppins-Regular'],
    [undefined, 'Poppins-Regular'],
  ])('fontType %p draws in %s at size 14', (fontType, family) => {
    render(
      <Text testID="t" fontType={fontType}>
        Bonjour
      </Text>,
    );
    expect(styleOf('t')).toMatchObject({ fontFamily: family, fontSize: 14 });
  });

  // The system style sets only a size of 14, so fontType "bold" has no effect here, and the
  // caller's 20 replaces the 14 because it comes later in the array.
  test('with defaultFont it keeps the system font; the caller may change size and colour', () => {
    render(
      <Text testID="t" defaultFont fontType="bold" style={{ fontSize: 20, color: 'red' }}>
        Pas de connexion
      </Text>,
    );
    const style = styleOf('t');
    expect(style.fontFamily).toBeUndefined();
    expect(style).toMatchObject({ fontSize: 20, color: 'red' });
  });

  test('never scales with the device text size, never shrinks to fit', () => {
    render(
      <>
        <Text testID="t">Texte</Text>
        <TextInput testID="i" value="" />
      </>,
    );
    for (const id of ['t', 'i']) expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('t').props.adjustsFontSizeToFit).toBe(false);
    expect(styleOf('i')).toMatchObject({ fontFamily: 'Poppins', fontSize: 15 });
  });
});

describe('full-screen loader', () => {
  test('without a message it shows only the indicator, over the whole screen', () => {
    render(<FullScreenLoader />);
    // The pattern matches any text of at least one character, and queryByText returns null instead
    // of throwing when nothing is found.
    expect(screen.queryByText(/./)).toBeNull();
    expect(styleOf('full-screen-loader')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: screenWidth,
      height: screenHeight,
      backgroundColor: '#144C95',
    });
  });

  test('a message shows in white below the indicator, in the system font when asked', () => {
    render(<FullScreenLoader message="Téléchargement des accueillants" defaultFont />);
    const message = StyleSheet.flatten(screen.getByText('Téléchargement des accueillants').props.style);
    expect(message).toMatchObject({ color: '#fff', marginTop: 10 });
    expect(message.fontFamily).toBeUndefined();
  });
});

// The 1280-wide window is cut to a 430 column with its height of 800 kept; the 390-wide one is
// narrower than that and passes unchanged.
test.each([
  [
    { width: 1280, height: 800 },
    { width: 430, height: 800 },
  ],
  [
    { width: 390, height: 844 },
    { width: 390, height: 844 },
  ],
])('the web column of a %j window is %j', (window, column) => {
  expect(phoneColumn(window)).toEqual(column);
});
