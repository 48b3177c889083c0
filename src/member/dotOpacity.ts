// The welcome pager's dots: each one lights up on its own page and dims towards its neighbours.

export const DOT_DIM = 0.3;
export const DOT_LIT = 1;

export type DotInterpolation = {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
};

/** The interpolation of dot `index` over the horizontal scroll offset, as Animated takes it. */
export function dotInterpolation(index: number, pageWidth: number): DotInterpolation {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [DOT_DIM, DOT_LIT, DOT_DIM],
    extrapolate: 'clamp',
  };
}

/** The opacity of dot `index` at scroll offset `offset`: the same interpolation, as a number. */
export function dotOpacity(index: number, offset: number, pageWidth: number): number {
  const { inputRange, outputRange } = dotInterpolation(index, pageWidth);
  if (!(offset > inputRange[0])) return outputRange[0];
  for (let i = 1; i < inputRange.length; i++) {
    if (offset <= inputRange[i]) {
      const share = (offset - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}
