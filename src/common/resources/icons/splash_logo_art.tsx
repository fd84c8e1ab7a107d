import Svg, { Path } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';

/** The brand shield that the logos share. */
export const shield = 'M24 3l17 6.5v12.3c0 10.6-7.1 18.9-17 23.2C14.1 40.7 7 32.4 7 21.8V9.5z';
export const innerShield =
  'M24 7.2l13.3 5.1v9.6c0 8.3-5.5 14.8-13.3 18.3-7.8-3.5-13.3-10-13.3-18.3v-9.6z';

/** The splash and sign-in header mark: the shield with a white hard hat and a check. */
export function SplashLogoArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d={shield} fill={c(Ink.brand)} />
      <Path d={innerShield} stroke={c(Ink.white)} strokeWidth={1.2} fill="none" />
      <Path d="M14.5 25.5c0-6.2 4.3-10.5 9.5-10.5s9.5 4.3 9.5 10.5z" fill={c(Ink.white)} />
      <Path d="M22.6 15.2h2.8v10.3h-2.8z" fill={c(Ink.brand)} />
      <Path d="M12.5 25h23.5a1.6 1.6 0 0 1 0 3.2H12.5a1.6 1.6 0 0 1 0-3.2z" fill={c(Ink.white)} />
      <Path
        d="M19 33.5l3.2 3.2 6.6-6.8"
        stroke={c(Ink.white)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
