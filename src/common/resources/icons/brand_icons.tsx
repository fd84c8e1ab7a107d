import Svg, { Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';

const shield = 'M24 3l17 6.5v12.3c0 10.6-7.1 18.9-17 23.2C14.1 40.7 7 32.4 7 21.8V9.5z';
const innerShield = 'M24 7.2l13.3 5.1v9.6c0 8.3-5.5 14.8-13.3 18.3-7.8-3.5-13.3-10-13.3-18.3v-9.6z';

/** The app's logo: a brand shield bearing a white T. */
export function AppLogoArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d={shield} fill={c(Ink.brand)} />
      <Path d={innerShield} stroke={c(Ink.white)} strokeWidth={1.4} fill="none" />
      <Rect x={15} y={14} width={18} height={5} rx={1.2} fill={c(Ink.white)} />
      <Rect x={21.5} y={17} width={5} height={17} rx={1.2} fill={c(Ink.white)} />
    </Svg>
  );
}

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

export function MenuArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3.5 6h17M3.5 12h17M3.5 18h11"
        stroke={c(Ink.dark)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ArrowDownFillArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.2 9.2h11.6a.8.8 0 0 1 .6 1.3l-5.8 6.2a.8.8 0 0 1-1.2 0l-5.8-6.2a.8.8 0 0 1 .6-1.3z"
        fill={c(Ink.dark)}
      />
    </Svg>
  );
}

export function ArrowUpFillArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.2 14.8h11.6a.8.8 0 0 0 .6-1.3l-5.8-6.2a.8.8 0 0 0-1.2 0l-5.8 6.2a.8.8 0 0 0 .6 1.3z"
        fill={c(Ink.dark)}
      />
    </Svg>
  );
}
