// Text limits counted as the app counts a text's length: in UTF-16 code units, so that an emoji
// counts two. Zod's own `max` counts characters, which lets twice as many units through.
export const fitsIn =
  (units: number) =>
  (text: string): boolean =>
    text.length <= units;
