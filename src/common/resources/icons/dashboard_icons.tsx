/*
 * Draws the dashboard's module tiles as vectors in a 48-unit box that scales to the requested
 * size. Each function turns the tint into a colour picker `c` and stacks its shapes from back to
 * front, so the order of the elements decides what covers what. The check badge and the person
 * come from shared parts, which receive `c` and paint themselves.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';
import { CheckBadge, Person } from './icon_parts';

/**
 * Round ends and no fill for the open strokes, which SVG would otherwise fill with black. `as
 * const` keeps the literal types that the stroke props expect.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Module tiles of the dashboard: 48-unit drawings in the brand colour and dark grey. */
export function WorkPermitDbArt({ width, height, tint }: IconArtProps) {
  // The fold line joins the two ends of the page's cut corner, (29, 6) and (37, 14), so it has to
  // move with the outline. The badge comes last to cover the lower right edge of the page.
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M12 6h17l8 8v26a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z"
        fill={c(Ink.white)}
        stroke={c(Ink.dark)}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M29 6v8h8" stroke={c(Ink.dark)} strokeWidth={2.4} {...line} />
      <Path d="M15 18h10M15 24h14M15 30h8" stroke={c(Ink.dark)} strokeWidth={2.4} {...line} />
      <CheckBadge c={c} cx={33} cy={35} r={8} />
    </Svg>
  );
}

/**
 * The cap follows the person so that it covers the top of the head. With `top` at 10 the shoulders
 * end at y = 10 + 34 + 2 = 46, just inside the 48-unit box.
 */
export function InductionTrainingDbArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Person c={c} top={10} />
      <Path d="M8 13l16-7 16 7-16 7z" fill={c(Ink.brand)} />
      <Path d="M37 14v8" stroke={c(Ink.brand)} strokeWidth={2.2} {...line} />
      <Circle cx={37} cy={23.5} r={2} fill={c(Ink.brand)} />
    </Svg>
  );
}

/**
 * The case is painted over the lower ends of the handle, and the latch over the middle of the
 * white band. The band leaves out `line` because round ends would stick out past the sides of the
 * case.
 */
export function ToolboxTrainingDbArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M18 17v-4a2.5 2.5 0 0 1 2.5-2.5h7A2.5 2.5 0 0 1 30 13v4"
        stroke={c(Ink.dark)}
        strokeWidth={3}
        {...line}
      />
      <Rect x={6} y={17} width={36} height={23} rx={3.5} fill={c(Ink.brand)} />
      <Path d="M6 27h36" stroke={c(Ink.white)} strokeWidth={2.4} />
      <Rect x={20.5} y={24} width={7} height={6.5} rx={1.5} fill={c(Ink.dark)} />
    </Svg>
  );
}

/**
 * The iris and pupil share the centre (24, 24) and go from large to small; in another order the
 * larger disc would hide the smaller.
 */
export function SafetyObservationsDbArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M4 24s7.5-12 20-12 20 12 20 12-7.5 12-20 12S4 24 4 24z"
        fill={c(Ink.white)}
        stroke={c(Ink.dark)}
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={24} r={7.5} fill={c(Ink.brand)} />
      <Circle cx={24} cy={24} r={3} fill={c(Ink.white)} />
    </Svg>
  );
}

/**
 * The stroke's round end reaches y = 28 + 1.7 = 29.7 and the dot starts at 31.8, which keeps the
 * two parts of the exclamation mark apart.
 */
export function IncidentReportDbArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M21.2 8.6a3.2 3.2 0 0 1 5.6 0l16 27.6A3.2 3.2 0 0 1 40 41H8a3.2 3.2 0 0 1-2.8-4.8z"
        fill={c(Ink.brand)}
      />
      <Path d="M24 18v10" stroke={c(Ink.white)} strokeWidth={3.4} {...line} />
      <Circle cx={24} cy={34} r={2.2} fill={c(Ink.white)} />
    </Svg>
  );
}

/**
 * The clip is painted after the board to cover its top edge. Ticks and text lines are separate
 * paths with rows 10 units apart, so moving a row means changing both.
 */
export function ChecklistDbArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect
        x={10}
        y={9}
        width={28}
        height={34}
        rx={3.5}
        fill={c(Ink.white)}
        stroke={c(Ink.dark)}
        strokeWidth={2.4}
      />
      <Rect x={17} y={5.5} width={14} height={7} rx={2.5} fill={c(Ink.brand)} />
      <Path
        d="M15 21l2.4 2.4 4-4.4M15 31l2.4 2.4 4-4.4"
        stroke={c(Ink.brand)}
        strokeWidth={2.4}
        {...line}
      />
      <Path d="M25 22h8M25 32h8" stroke={c(Ink.dark)} strokeWidth={2.4} {...line} />
    </Svg>
  );
}
