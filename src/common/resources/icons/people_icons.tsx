/*
 * Draws people and work-related symbols, most in a 48-unit box. Several start from the shared
 * `Person` figure, which receives the same painter `c` as the shapes around it, and then lay a
 * distinguishing item over it. That item has to come after the figure to stay in view.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';
import { Person } from './icon_parts';

/** Induction categories and the default person: 48-unit drawings. */
export function GovtArt({ width, height, tint }: IconArtProps) {
  // The pillars mirror each other around x 24: the outer centres are 11.5 and 36.5, the inner ones
  // 19.8 and 28.2. Moving one calls for moving its partner.
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d="M5 17.5L24 7l19 10.5z" fill={c(Ink.brand)} />
      <Rect x={9.5} y={20} width={4} height={16} rx={1} fill={c(Ink.dark)} />
      <Rect x={17.8} y={20} width={4} height={16} rx={1} fill={c(Ink.dark)} />
      <Rect x={26.2} y={20} width={4} height={16} rx={1} fill={c(Ink.dark)} />
      <Rect x={34.5} y={20} width={4} height={16} rx={1} fill={c(Ink.dark)} />
      <Rect x={6} y={37.5} width={36} height={4} rx={1} fill={c(Ink.dark)} />
    </Svg>
  );
}

/**
 * The tie is symmetric around x 24, from 22 to 26 at the knot and 21.2 to 26.8 at its widest, so
 * it relies on the figure standing at that centre.
 */
export function ClientArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Person c={c} />
      <Path d="M22 30.5h4l-1.1 2.6 1.9 8.6L24 44l-2.8-2.3 1.9-8.6z" fill={c(Ink.brand)} />
    </Svg>
  );
}

/**
 * The figure gets a `cx` of 19, left of the box's middle, to make room for the clipboard at 28 to
 * 43. Board and clip share the centre 35.5. The text strokes need no `fill: 'none'`, because
 * straight single lines enclose no area.
 */
export function ConsultantArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Person c={c} cx={19} />
      <Rect x={28} y={23} width={15} height={19} rx={2.2} fill={c(Ink.brand)} />
      <Rect x={32} y={21} width={7} height={4} rx={1.2} fill={c(Ink.dark)} />
      <Path
        d="M31.5 30h8M31.5 34.5h8M31.5 39h5"
        stroke={c(Ink.white)}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The badge covers 26.5 to 36.5 across and 33 to 41.5 down; its dot and lines are placed in box
 * units, so they do not follow if the badge moves.
 */
export function StaffArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Person c={c} />
      <Rect x={26.5} y={33} width={10} height={8.5} rx={1.6} fill={c(Ink.brand)} />
      <Circle cx={29.6} cy={36} r={1.4} fill={c(Ink.white)} />
      <Path
        d="M32.2 35.4h2.5M29 39h5.6"
        stroke={c(Ink.white)}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The dome is a half circle of radius 14.5 whose flat edge lies at 31. The brim starts at 30 and
 * is drawn last, so it hides that edge.
 */
export function ContractorArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d="M9.5 31a14.5 14.5 0 0 1 29 0z" fill={c(Ink.brand)} />
      <Rect x={21.5} y={12.5} width={5} height={10} rx={1.6} fill={c(Ink.white)} />
      <Rect x={5} y={30} width={38} height={5.5} rx={2.75} fill={c(Ink.dark)} />
    </Svg>
  );
}

/**
 * The figure's `top` of 10 goes with the hat: its dome rises from 16.2 to 7.4, and the brim, from
 * 15.2 to 18.2, covers the dome's flat edge.
 */
export function LaborArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Person c={c} top={10} />
      <Path d="M15.2 16.2a8.8 8.8 0 0 1 17.6 0z" fill={c(Ink.brand)} />
      <Rect x={12.5} y={15.2} width={23} height={3} rx={1.5} fill={c(Ink.brand)} />
    </Svg>
  );
}

/** The white person shown on a dark circle when someone has no photo. */
export function UserAltWhiteArt({ width, height, tint }: IconArtProps) {
  // This drawing has a 24-unit box, unlike the others here, so its numbers cannot be swapped with
  // theirs. The head ends at 12.5 and the shoulders begin at 13.3, which leaves a gap of 0.8.
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8.3} r={4.2} fill={c(Ink.white)} />
      <Path d="M4 20.5c0-4.3 3.6-7.2 8-7.2s8 2.9 8 7.2z" fill={c(Ink.white)} />
    </Svg>
  );
}
