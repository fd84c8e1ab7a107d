/** The lengths of the `Spacing` gaps. */
export const SpacingSteps = {
  xxxsmall: 2,
  xxsmall: 4,
  xsmall: 8,
  small: 12,
  xmedium: 14,
  medium: 16,
  large: 20,
  xlarge: 24,
  xxlarge: 32,
  xxxlarge: 72,
  xxxxxlarge: 200,
} as const;
