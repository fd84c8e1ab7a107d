/*
 * Draws the attendance result icons as vectors scaled from a fixed view box to the requested width
 * and height. Each drawing passes its colours through `paint`, so a tint replaces them all and a
 * mark laid on a disc merges with it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';
import { CheckBadge } from './icon_parts';

/**
 * Shared by the open strokes. Without `fill: 'none'`, SVG would fill the area they enclose with
 * black.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Mark-in and mark-out are drawn white for the green and red result tiles. */
export function MarkInArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M27 8h10a2.5 2.5 0 0 1 2.5 2.5v27A2.5 2.5 0 0 1 37 40H27"
        stroke={c(Ink.white)}
        strokeWidth={3.2}
        {...line}
      />
      <Path
        d="M8 24h20M20 15.5l8.5 8.5-8.5 8.5"
        stroke={c(Ink.white)}
        strokeWidth={3.2}
        {...line}
      />
    </Svg>
  );
}

/**
 * The door frame mirrors the one in `MarkInArt` about x = 24, but the arrow still points right,
 * now leaving through the open side.
 */
export function MarkOutArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M21 8H11a2.5 2.5 0 0 0-2.5 2.5v27A2.5 2.5 0 0 0 11 40h10"
        stroke={c(Ink.white)}
        strokeWidth={3.2}
        {...line}
      />
      <Path
        d="M19 24h21M31.5 15.5L40 24l-8.5 8.5"
        stroke={c(Ink.white)}
        strokeWidth={3.2}
        {...line}
      />
    </Svg>
  );
}

/**
 * The green goes in unpainted because `CheckBadge` applies `c` itself. Its check mark scales with
 * r / 5, so a radius of 11 gives a stroke of 1.6 × 2.2 = 3.52.
 */
export function GreenValidArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <CheckBadge c={c} cx={12} cy={12} r={11} fill={Ink.green} />
    </Svg>
  );
}

export function RedInvalidArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={c(Ink.red)} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={c(Ink.white)} strokeWidth={2.4} {...line} />
    </Svg>
  );
}
