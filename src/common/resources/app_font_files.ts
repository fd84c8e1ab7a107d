/*
 * Registers the bundled font files with Expo under the family names that text styles ask for.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import { PoppinsFamily } from './app_fonts';

/**
 * Keys come from `PoppinsFamily`, so the registered name and the name in a style cannot drift
 * apart.
 */
const fontFiles = {
  [PoppinsFamily[400]]: Poppins_400Regular,
  [PoppinsFamily[500]]: Poppins_500Medium,
  [PoppinsFamily[600]]: Poppins_600SemiBold,
  [PoppinsFamily[700]]: Poppins_700Bold,
};

/** Loads the app's four faces of "Poppins". */
export function loadAppFonts(): Promise<void> {
  // The promise settles with Expo's own load; a failure reaches the caller as a rejection.
  return loadAsync(fontFiles);
}
