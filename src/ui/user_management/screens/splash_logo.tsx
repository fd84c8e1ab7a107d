import Svg, { Path, Rect } from 'react-native-svg';

/** The app's mark: a safety helmet on the brand's crimson tile. */
export function SplashLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="TelvoranSafety">
      <Rect x="0" y="0" width="48" height="48" rx="12" fill="#8E2239" />
      <Path d="M10 31c0-8.3 6.3-15 14-15s14 6.7 14 15v2H10v-2z" fill="#FFFFFF" />
      <Path d="M21 14h6v10h-6z" fill="#FFFFFF" />
      <Path d="M7 33h34a2 2 0 0 1 0 4H7a2 2 0 0 1 0-4z" fill="#F5B7C3" />
    </Svg>
  );
}
