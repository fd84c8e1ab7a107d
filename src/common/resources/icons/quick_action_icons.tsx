/*
 * Draws the action icons in a 24-unit box, with colours taken through the painter made from the
 * tint. Most combine a main symbol with a small badge from `icon_parts`; the badge is written last
 * so that it lies on top, and it gets the same painter `c` so that both are coloured alike. The
 * two permit icons share one document outline.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Ink, paint, type IconArtProps } from './icon_art';
import { CheckBadge, PlusBadge } from './icon_parts';

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
/**
 * The outline is two open pieces: the right edge stops at 18.5,12 and the bottom edge starts at
 * 12,21.5. The lower right corner is left undrawn, so the path suits a stroke and not a fill.
 */
const documentOutline = 'M6 2.5h8.5l4 4V12M12 21.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5';

/** Quick actions of the dashboard: 24-unit drawings shown plain at 28 by 28. */
export function CreateWorkPermitArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={documentOutline} stroke={c(Ink.dark)} strokeWidth={1.6} {...line} />
      <Path d="M8 8.5h5M8 12h4" stroke={c(Ink.dark)} strokeWidth={1.6} {...line} />
      <PlusBadge c={c} />
    </Svg>
  );
}

/**
 * The page is the same as in `CreateWorkPermitArt`; the badge alone tells them apart. Its `fill`
 * is passed as the bare ink beside `c`, not as a colour already painted.
 */
export function AcceptedWorkPermitArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={documentOutline} stroke={c(Ink.dark)} strokeWidth={1.6} {...line} />
      <Path d="M8 8.5h5M8 12h4" stroke={c(Ink.dark)} strokeWidth={1.6} {...line} />
      <CheckBadge c={c} fill={Ink.green} />
    </Svg>
  );
}

/**
 * The shoulders are cut straight down at x 13.5 instead of mirroring the left side, which would
 * reach 16.5; this keeps the lower right clearer for the badge.
 */
export function AddLaborArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={9.5} cy={7} r={3.6} fill={c(Ink.dark)} />
      <Path d="M2.5 19.5c0-4 3.1-6.3 7-6.3 1.5 0 2.9.3 4 1v5.3z" fill={c(Ink.dark)} />
      <PlusBadge c={c} />
    </Svg>
  );
}

/**
 * The band across the case does not spread `line`, so its ends are flat and stop at the case's
 * edges, 2.5 and 17.5, where round caps would stick out.
 */
export function CreateTbtArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M7.5 7V5.5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1V7"
        stroke={c(Ink.dark)}
        strokeWidth={1.6}
        {...line}
      />
      <Rect x={2.5} y={7} width={15} height={10} rx={1.8} fill={c(Ink.dark)} />
      <Path d="M2.5 11.5h15" stroke={c(Ink.white)} strokeWidth={1.2} />
      <PlusBadge c={c} />
    </Svg>
  );
}

/**
 * The shield is centred on x 10, not on the box's 12, which leaves more room on the right.
 */
export function CreateSafetyActionableArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M10 2.5l7 2.6v5.4c0 4.6-3 8.1-7 9.8-4-1.7-7-5.2-7-9.8V5.1z" fill={c(Ink.dark)} />
      <Path d="M6.8 10.8l2.2 2.2 4-4.3" stroke={c(Ink.white)} strokeWidth={1.7} {...line} />
      <PlusBadge c={c} />
    </Svg>
  );
}

/**
 * The bar's round cap ends at 12.2 + 0.9 = 13.1 and the dot starts at 13.9, so the two stay apart.
 * Both lie on the triangle's axis at x 10.
 */
export function CreateIncidentReportArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M8.6 3.3a1.6 1.6 0 0 1 2.8 0l7.3 12.6a1.6 1.6 0 0 1-1.4 2.4H2.7a1.6 1.6 0 0 1-1.4-2.4z"
        fill={c(Ink.dark)}
      />
      <Path d="M10 8v4.2" stroke={c(Ink.white)} strokeWidth={1.8} {...line} />
      <Circle cx={10} cy={15} r={1.1} fill={c(Ink.white)} />
      <PlusBadge c={c} />
    </Svg>
  );
}

/**
 * Four corner brackets frame the symbol. Three squares of 5 sit at 6 and 13, and the fourth
 * quarter, 13 to 18 both ways, holds four loose pieces. They are fixed shapes and encode nothing.
 */
export function ScanQrCodeArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M2.5 7.5v-3a2 2 0 0 1 2-2h3M16.5 2.5h3a2 2 0 0 1 2 2v3M21.5 16.5v3a2 2 0 0 1-2 2h-3M7.5 21.5h-3a2 2 0 0 1-2-2v-3"
        stroke={c(Ink.brand)}
        strokeWidth={1.8}
        {...line}
      />
      <Rect x={6} y={6} width={5} height={5} rx={0.8} fill={c(Ink.dark)} />
      <Rect x={13} y={6} width={5} height={5} rx={0.8} fill={c(Ink.dark)} />
      <Rect x={6} y={13} width={5} height={5} rx={0.8} fill={c(Ink.dark)} />
      <Path
        d="M13 13h2.2v2.2H13zM15.8 15.8H18V18h-2.2zM15.8 13H18v1.4h-2.2zM13 16.6h1.4V18H13z"
        fill={c(Ink.dark)}
      />
    </Svg>
  );
}

/**
 * The two arrows are one shape turned half round the point 12,15.5: each x becomes 24 - x and each
 * y becomes 31 - y, so the arc from 9,14.5 matches the one from 15,16.5. Change one and the other
 * needs the same turn. The cloud stays open at the bottom.
 */
export function SyncOfflineArt({ width, height, tint }: IconArtProps) {
  const c = paint(tint);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.5 18.5H6a4.5 4.5 0 0 1-.6-9A6.5 6.5 0 0 1 18 8.2a5 5 0 0 1 .5 10.1"
        stroke={c(Ink.dark)}
        strokeWidth={1.6}
        {...line}
      />
      <Path
        d="M9 14.5a3.2 3.2 0 0 1 5.6-1.8M15 16.5a3.2 3.2 0 0 1-5.6 1.8"
        stroke={c(Ink.brand)}
        strokeWidth={1.7}
        {...line}
      />
      <Path
        d="M14.9 10.8v2.1h-2.1M9.1 20.2v-2.1h2.1"
        stroke={c(Ink.brand)}
        strokeWidth={1.7}
        {...line}
      />
    </Svg>
  );
}
