/*
 * Draws the logo, the menu bars and the filled arrows as scalable vectors, with `paint` swapping
 * their own colours for a tint when one is given. The logo takes its shield outlines from the
 * splash logo's module, so a change to those paths shows here too.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';

import { innerShield, shield } from './splash_logo_art';

/** The app's logo: a brand shield bearing a white T. */
export function AppLogoArt({ width, height, tint }: IconArtProps) {
  // Later shapes cover earlier ones, so the shield comes first. The bar and stem of the T overlap
  // between y = 17 and 19, which leaves no seam, and both are centred on x = 24.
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

/**
 * `ArrowDownFillArt` flipped about y = 12: 9.2 becomes 14.8 and the arc sweep flags change over.
 * Edit the two paths together to keep them a pair.
 */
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
