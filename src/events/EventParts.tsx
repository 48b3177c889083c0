// The pieces an event's card and detail are drawn from; they take values, not the store.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../ui/LoadingIndicator';
import { palette } from '../ui/palette';
import { picture, type PictureName } from '../ui/pictures';
import { Text } from '../ui/Text';

/**
 * The band takes this height itself, because the picture inside is absolutely positioned and gives
 * it none; without it the band would collapse.
 */
export const EVENT_PICTURE_HEIGHT = 170;

type PictureProps = {
  /**
   * Undefined when the event has no picture; the bundled default is then drawn.
   */
  url: string | undefined;
  dates: string;
  /** Where the date tag sits over the picture. */
  tag: 'top' | 'bottom';
  /** Present when pressing the picture opens it. */
  onPress?: () => void;
  /**
   * Read out for the link only, so it has no effect when the picture is not pressable.
   */
  label?: string;
  testID: string;
};

/** The event's picture (the default one without it), its spinner while it loads, and the date tag. */
export function EventPicture({ url, dates, tag, onPress, label, testID }: PictureProps) {
  // Holds the url that loaded rather than a yes or no, so a new `url` brings the spinner back with
  // no reset: after A has loaded, B differs from it until B's own `onLoad`.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  // Holds the url that failed, for the same reason: when A fails the default shows, and when the
  // prop becomes B, B is tried. Just the latest failure is kept, so A would be tried again after B
  // fails.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const shown = url !== undefined && url !== failedUrl ? url : undefined;
  // The spinner comes before the image and fills the same area, so the image paints over it as
  // soon as there is something to paint.
  const image = shown ? (
    <>
      {loadedUrl !== shown ? (
        <View style={styles.loader} testID={`${testID}-loader`}>
          <LoadingIndicator size="large" color={palette.primary} />
        </View>
      ) : null}
      <Image
        source={{ uri: shown }}
        resizeMode="cover"
        style={styles.fill}
        onLoad={() => setLoadedUrl(shown)}
        // A picture that cannot be had shows as if the event had none.
        onError={() => setFailedUrl(shown)}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
    </>
  ) : (
    <Image source={picture('image-default-card')} resizeMode="cover" style={styles.fill} testID={`${testID}-default`} />
  );
  // The link needs a picture to open, so the default picture is not pressable even when `onPress`
  // is given. The tag comes last to lie over the picture, and lets touches through so that
  // pressing the dates still opens it.
  return (
    <View style={styles.band}>
      {shown && onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="link"
          accessibilityLabel={label}
          style={styles.fill}
          testID={`${testID}-link`}
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
      <View style={[styles.tag, tag === 'top' ? styles.tagTop : styles.tagBottom]} pointerEvents="none">
        <Text fontType="medium" style={styles.tagText} testID={`${testID}-dates`}>
          {dates}
        </Text>
      </View>
    </View>
  );
}

type LineProps = {
  icon: PictureName;
  /**
   * Leading spaces that set the text off from the icon; kept apart from `text` so that the
   * underline of a pressable line does not run under them.
   */
  blanks: string;
  text: string;
  onPress?: () => void;
  testID?: string;
};

/** A pictogram and its text; pressable when it does something. */
export function IconLine({ icon, blanks, text, onPress, testID }: LineProps) {
  const body = (
    <>
      <Image source={picture(icon)} style={styles.icon} />
      <Text style={styles.lineText}>
        {blanks}
        {onPress ? <Text style={styles.action}>{text}</Text> : text}
      </Text>
    </>
  );
  // Without an action the line is a plain view: no button role is announced and the 44-point touch
  // height is not imposed.
  if (!onPress)
    return (
      <View style={styles.line} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.line, styles.target]} testID={testID}>
      {body}
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

type ButtonProps = { label: string; onPress: () => void; light?: boolean; testID?: string };

/** A rounded pink button. */
export function EventButton({ label, onPress, light = false, testID }: ButtonProps) {
  // Later styles win over earlier ones and `false` entries are skipped, so `light` replaces just
  // the background and the text colour, and a press just dims the result.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, light && styles.buttonLight, pressed && styles.pressed]}
      testID={testID}
    >
      <Text fontType="medium" style={[styles.buttonText, light && styles.buttonTextLight]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `fill` and `loader` are absolute and take their size from `band`, which also clips them; `tag`
 * needs one of `tagTop` or `tagBottom` to fix its vertical place.
 */
const styles = StyleSheet.create({
  band: { height: EVENT_PICTURE_HEIGHT, backgroundColor: palette.lighter, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    left: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: palette.secondary,
  },
  tagTop: { top: 10 },
  tagBottom: { bottom: 10 },
  tagText: { color: palette.initial, fontSize: 12, lineHeight: 18 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  target: { minHeight: 44 },
  icon: { width: 18, height: 18 },
  lineText: { flex: 1, fontSize: 13, lineHeight: 19, color: palette.black },
  action: { color: palette.primary, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light, marginVertical: 6 },
  button: {
    alignSelf: 'center',
    marginTop: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 50,
    backgroundColor: palette.secondary,
  },
  buttonLight: { backgroundColor: palette.initial },
  buttonText: { color: palette.initial, fontSize: 14, letterSpacing: 0.5, textAlign: 'center' },
  buttonTextLight: { color: palette.primary },
  pressed: { opacity: 0.8 },
});
