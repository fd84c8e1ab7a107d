/** The four weights of "Poppins" that the kit uses. */
export type FontWeightStep = 400 | 500 | 600 | 700;

/**
 * Each weight is its own font family, so a style names the family of its weight rather than a
 * font weight (which would make the browser embolden a regular face).
 */
export const PoppinsFamily: Record<FontWeightStep, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The text style that selects "Poppins" at a weight. */
export function poppins(weight: FontWeightStep): { fontFamily: string } {
  return { fontFamily: PoppinsFamily[weight] };
}
