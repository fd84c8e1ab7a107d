/*
 * Draws camera, picture, arrow and document icons in a 24-unit box, coloured through the function
 * that `paint` makes from the tint. The camera icons share one body path, stroked in one and
 * filled in the others. Layering matters wherever a filled shape carries a detail, since the
 * detail must be written after it.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
/**
 * The path is closed, so it works both as an outline and as a filled shape. It spans 2.5 to 21.5
 * across and 5.2 to 19.5 down; the lenses at 12,13 are placed by eye against it, so a change here
 * touches each camera icon.
 */
const cameraBody =
  'M4 7.5h3l1.6-2.3h6.8L17 7.5h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5z';

/** Photos, camera and documents: 24-unit drawings. */
export function CameraArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={cameraBody} stroke={c(Ink.grey)} strokeWidth={1.6} {...line} />
      <Circle cx={12} cy={13} r={3.5} stroke={c(Ink.grey)} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The group is scaled first and then moved, so a body point x lands at 0.55x + 5.4: 2.5 becomes
 * 6.775 and 21.5 becomes 17.225, centred on 12. The disc with half its stroke reaches 11.75, just
 * inside the box.
 */
export function CameraCircleArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={c(Ink.brand)} stroke={c(Ink.white)} strokeWidth={1.5} />
      <G transform="translate(5.4 5.2) scale(0.55)">
        <Path d={cameraBody} fill={c(Ink.white)} />
        <Circle cx={12} cy={13} r={3.6} fill={c(Ink.brand)} />
      </G>
    </Svg>
  );
}

/**
 * Three layers make the lens: the circle of 4 and the one of 2.2 on top leave a ring 1.8 wide.
 */
export function SolidCameraArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={cameraBody} fill={c(Ink.dark)} />
      <Circle cx={12} cy={13} r={4} fill={c(Ink.white)} />
      <Circle cx={12} cy={13} r={2.2} fill={c(Ink.dark)} />
    </Svg>
  );
}

export function GallaryArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={4.5}
        width={19}
        height={15}
        rx={2}
        stroke={c(Ink.brand)}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={8} cy={9.5} r={1.8} fill={c(Ink.brand)} />
      <Path
        d="M3 18l5.5-5.5 3.5 3.5 3-3 5.8 5.5"
        stroke={c(Ink.brand)}
        strokeWidth={1.6}
        {...line}
      />
    </Svg>
  );
}

/**
 * Shaft and head meet at about 17,12; the arrow must follow the disc or the disc would cover it.
 */
export function ForwardArrowArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={c(Ink.brand)} />
      <Path d="M6.8 12h10M13 8l4 4-4 4" stroke={c(Ink.white)} strokeWidth={2} {...line} />
    </Svg>
  );
}

/**
 * One open stroke winds through three half circles. Each chord is a little longer than twice its
 * radius (2.7 by 2.7 is about 3.82 against 3.8), and SVG then enlarges the radius to fit, so the
 * turns stay exact half circles.
 */
export function DocAttachmentArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M16.5 7.5l-7.4 7.4a1.9 1.9 0 0 0 2.7 2.7l7.6-7.6a3.8 3.8 0 0 0-5.4-5.4L6.3 12.3a5.7 5.7 0 0 0 8.1 8.1l6.1-6.1"
        stroke={c(Ink.brand)}
        strokeWidth={1.8}
        {...line}
      />
    </Svg>
  );
}

/**
 * The page does not spread `line`, whose `fill: 'none'` would replace the page's own fill. The
 * fold starts and ends on the cut corner, at 14,2.5 and 19,7.5, so both paths must change
 * together.
 */
export function AttachedDocumentArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 2.5h8l5 5v13a1.5 1.5 0 0 1-1.5 1.5h-11.5A1.5 1.5 0 0 1 4.5 20.5V4A1.5 1.5 0 0 1 6 2.5z"
        fill={c(Ink.white)}
        stroke={c(Ink.brand)}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M14 2.5v5h5M8 12h8M8 15.5h8M8 19h5"
        stroke={c(Ink.brand)}
        strokeWidth={1.6}
        {...line}
      />
    </Svg>
  );
}
