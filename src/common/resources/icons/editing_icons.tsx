/*
 * Draws the icons for editing, signing, closing and deleting, and for the state of a checklist
 * section. Each function makes a colour picker from the tint, then paints its shapes from back to
 * front in a 24-unit box that scales to the requested size. With a tint, white marks take the
 * colour of the disc beneath them and no longer stand out.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';
import { CheckBadge } from './icon_parts';

/**
 * Needed by the open outlines, such as the bin and the signature, which SVG would otherwise fill
 * with black.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Editing lists and checklist sections: 24-unit drawings. */
export function EditArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 20l1-4.2L15.6 5.2a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z"
        stroke={c(Ink.brand)}
        strokeWidth={1.7}
        {...line}
      />
      <Path d="M13.8 7l3.2 3.2" stroke={c(Ink.brand)} strokeWidth={1.7} {...line} />
    </Svg>
  );
}

/**
 * The pen and the signature are separate paths; the signature's stroke is thinner, 1.5 against
 * 1.7.
 */
export function EditSignArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M14.5 3l4 4-8.6 8.6-5 1 1-5z" stroke={c(Ink.brand)} strokeWidth={1.7} {...line} />
      <Path
        d="M3 21c1.8-1.6 3.2-1.6 4.4 0 1.2 1.6 2.7 1.6 4.6 0 1.9-1.6 3.6-1.6 5 0"
        stroke={c(Ink.brand)}
        strokeWidth={1.5}
        {...line}
      />
    </Svg>
  );
}

/**
 * The diagonals run between 8.3 and 15.7, which are equally far from 12, so the cross sits in the
 * middle of the disc.
 */
export function CloseOrangeArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={c(Ink.orange)} />
      <Path
        d="M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4"
        stroke={c(Ink.white)}
        strokeWidth={2.2}
        {...line}
      />
    </Svg>
  );
}

/**
 * The bin's outline is open at the top: it starts at (6, 6.5) and ends at (18, 6.5), and the lid's
 * line at the same height closes it. Move the lid and the bin together.
 */
export function DeleteArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5v-2h5v2" stroke={c(Ink.red)} strokeWidth={1.8} {...line} />
      <Path
        d="M6 6.5l1 13.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13.5"
        stroke={c(Ink.red)}
        strokeWidth={1.8}
        {...line}
      />
      <Path d="M10 10.5v7M14 10.5v7" stroke={c(Ink.red)} strokeWidth={1.6} {...line} />
    </Svg>
  );
}

/**
 * `CheckBadge` paints the fill itself, so the plain colour is passed. A radius of 10 doubles the
 * badge's base size of 5, giving a check stroke of 3.2.
 */
export function ChecklistSectionFilledArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <CheckBadge c={c} cx={12} cy={12} r={10} fill={Ink.green} />
    </Svg>
  );
}

/**
 * The disc has the same centre and radius as the filled state, so the icon keeps its size when a
 * section changes state. The dots are 4.2 units apart around the centre.
 */
export function ChecklistSectionDraftArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={c(Ink.amber)} />
      <Circle cx={7.8} cy={12} r={1.5} fill={c(Ink.white)} />
      <Circle cx={12} cy={12} r={1.5} fill={c(Ink.white)} />
      <Circle cx={16.2} cy={12} r={1.5} fill={c(Ink.white)} />
    </Svg>
  );
}
