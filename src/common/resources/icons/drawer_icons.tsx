/*
 * Draws the drawer's icons, with the back arrow and the emergency contact disc, in a 24-unit box
 * scaled to the requested size. Colours go through `paint`, so a tint replaces them all. The
 * handset outline is kept as one path, used here at full size and again, shrunk, on the red disc.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';
import { CheckBadge, PlusBadge } from './icon_parts';

/**
 * For open strokes: rounded ends and joins, and no fill, since SVG fills a path with black by
 * default.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A telephone handset in a 24-unit box. */
export const handset =
  'M5 4.5h3l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6.5a2 2 0 0 1 2-2z';

/**
 * Moves the badge from its default place at the lower right to the upper right; with its fixed
 * radius of 5 it covers x 13 to 23 and y 1 to 11.
 */
export function DrawerEmergencyContactArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={handset} fill={c(Ink.brand)} />
      <PlusBadge c={c} cx={18} cy={6} />
    </Svg>
  );
}

/**
 * The shackle's legs end at y = 10.5, exactly where the body begins. The keyhole is a disc and a
 * short stroke that overlap.
 */
export function DrawerChangePasswordArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3" stroke={c(Ink.brand)} strokeWidth={2} {...line} />
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2} fill={c(Ink.brand)} />
      <Circle cx={12} cy={14.8} r={1.6} fill={c(Ink.white)} />
      <Path d="M12 15.5v2.6" stroke={c(Ink.white)} strokeWidth={1.6} {...line} />
    </Svg>
  );
}

/**
 * The badge comes last because it lies across the phone's right edge at x = 16.
 */
export function DeviceTestArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={2.5}
        width={11}
        height={19}
        rx={2}
        stroke={c(Ink.dark)}
        strokeWidth={1.7}
        fill="none"
      />
      <Path d="M9 5.2h3" stroke={c(Ink.dark)} strokeWidth={1.5} {...line} />
      <CheckBadge c={c} cx={17.5} cy={17} r={4.8} />
    </Svg>
  );
}

/**
 * The headband ends at y = 14, inside the ear pads that start at 12.5, so the joins do not show.
 * The microphone arm starts at the foot of the right pad, y = 19.5.
 */
export function DrawerSupportArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" stroke={c(Ink.brand)} strokeWidth={2} {...line} />
      <Rect x={3} y={12.5} width={4.5} height={7} rx={1.6} fill={c(Ink.brand)} />
      <Rect x={16.5} y={12.5} width={4.5} height={7} rx={1.6} fill={c(Ink.brand)} />
      <Path
        d="M19 19.5c0 1.4-1.4 2.3-3.6 2.3H13"
        stroke={c(Ink.brand)}
        strokeWidth={1.6}
        {...line}
      />
    </Svg>
  );
}

export function LeftBackArrowArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={c(Ink.dark)} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/**
 * The scale applies before the shift, so a point p lands at 0.58p + 5.2: the handset's 24-unit box
 * becomes 5.2 to 19.12, inside the disc, and its middle moves from 12 to 12.16.
 */
export function EmergencyContactArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={c(Ink.red)} />
      <G transform="translate(5.2 5.2) scale(0.58)">
        <Path d={handset} fill={c(Ink.white)} />
      </G>
    </Svg>
  );
}
