import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync, useFonts } from 'expo-font';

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

const fontFiles = {
  [PoppinsFamily[400]]: Poppins_400Regular,
  [PoppinsFamily[500]]: Poppins_500Medium,
  [PoppinsFamily[600]]: Poppins_600SemiBold,
  [PoppinsFamily[700]]: Poppins_700Bold,
};

/** The text style that selects "Poppins" at a weight. */
export function poppins(weight: FontWeightStep): { fontFamily: string } {
  return { fontFamily: PoppinsFamily[weight] };
}

/** Loads the app's fonts; the app shell awaits it (or uses the hook) before its first screen. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** Answers [loaded, error]; the app shell renders its screens once `loaded` (or `error`) is set. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
