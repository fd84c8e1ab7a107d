/*
 * Draws single icons in 24-unit view boxes that the SVG scales to the requested width and height.
 * The components share one path of control: the tint goes through `paint`, which answers the
 * function `c`, and the shapes take their colours from `c(Ink…)`. Shapes are painted in the order
 * they are written, so a later one covers an earlier one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';

/**
 * Open strokes need `fill: 'none'`, since SVG otherwise fills a path with black, closing it with a
 * straight edge. It is spread last, so its values win over the same props written before it.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The head runs from 11,5 to the tip at 4,12 and back to 11,19. The shaft stops at 4.5, just
 * inside the tip, so its round cap does not stick out.
 */
export function ArrowBackArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={c(Ink.dark)} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/**
 * The three arcs narrow towards the dot (2 to 22, 5.2 to 18.8, 8.5 to 15.5) and all centre on x
 * 12. The slash comes last, to lie over them.
 */
export function NoInternetArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M2 8.6a15 15 0 0 1 20 0M5.2 12.1a10.4 10.4 0 0 1 13.6 0M8.5 15.6a5.6 5.6 0 0 1 7 0"
        stroke={c(Ink.dark)}
        strokeWidth={2}
        {...line}
      />
      <Circle cx={12} cy={19.2} r={1.5} fill={c(Ink.dark)} />
      <Path d="M3.5 3.5l17 17" stroke={c(Ink.dark)} strokeWidth={2} {...line} />
    </Svg>
  );
}

/**
 * The disc takes `Ink.light` without `c`, because it is drawn only when there is no tint to apply.
 */
export function CloseIconArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {/* A tinted close mark is the cross alone: a disc in the same colour would hide it. */}
      {tint ? null : <Circle cx={12} cy={12} r={11} fill={Ink.light} />}
      <Path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" stroke={c(Ink.dark)} strokeWidth={2} {...line} />
    </Svg>
  );
}

export function ArrowDownArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" stroke={c(Ink.grey)} strokeWidth={2} {...line} />
    </Svg>
  );
}

/**
 * The outline closes on itself: both slopes go 6.6 across and 7.6 down, to the spout's sides at
 * 10.1 and 13.9.
 */
export function FilterArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3.5 5h17l-6.6 7.6v5.6l-3.8 2v-7.6z"
        stroke={c(Ink.brand)}
        strokeWidth={1.9}
        {...line}
      />
    </Svg>
  );
}

/**
 * The head is an arc of radius 7.2 around 12,9.8, and the dot shares that centre. Moving one means
 * moving the other.
 */
export function LocationArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 22s7.2-6.3 7.2-12.2a7.2 7.2 0 0 0-14.4 0C4.8 15.7 12 22 12 22z"
        fill={c(Ink.brand)}
      />
      <Circle cx={12} cy={9.8} r={2.7} fill={c(Ink.white)} />
    </Svg>
  );
}

/**
 * The clock is filled, not just outlined, so that it hides the calendar's lower right corner; it
 * must therefore come after the calendar. Its outer edge reaches 17 + 5.2 + 0.85 = 23.05, within
 * the box of 24.
 */
export function DateTimeArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={4.5}
        width={15}
        height={14}
        rx={2}
        stroke={c(Ink.brand)}
        strokeWidth={1.7}
        fill="none"
      />
      <Path
        d="M2.5 9h15M6.5 2.8v3.4M13.5 2.8v3.4"
        stroke={c(Ink.brand)}
        strokeWidth={1.7}
        {...line}
      />
      <Circle cx={17} cy={17} r={5.2} fill={c(Ink.white)} stroke={c(Ink.brand)} strokeWidth={1.7} />
      <Path d="M17 14.6V17l1.7 1.2" stroke={c(Ink.brand)} strokeWidth={1.5} {...line} />
    </Svg>
  );
}

export function SuccessArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={c(Ink.green)} strokeWidth={2} fill="none" />
      <Path d="M7.4 12.3l3.1 3.1 6.1-6.6" stroke={c(Ink.green)} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/**
 * The round caps add 1.1 to each end of the bar, so it starts at 9.9, which leaves 1.1 below the
 * dot's edge at 8.8.
 */
export function InfoWhiteArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={c(Ink.white)} strokeWidth={2} fill="none" />
      <Path d="M12 11v6" stroke={c(Ink.white)} strokeWidth={2.2} {...line} />
      <Circle cx={12} cy={7.4} r={1.4} fill={c(Ink.white)} />
    </Svg>
  );
}

export function ErrorWhiteArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={c(Ink.white)} strokeWidth={2} fill="none" />
      <Path d="M12 6.8v6.4" stroke={c(Ink.white)} strokeWidth={2.2} {...line} />
      <Circle cx={12} cy={16.8} r={1.4} fill={c(Ink.white)} />
    </Svg>
  );
}
