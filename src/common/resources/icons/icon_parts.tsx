import type { ReactElement } from 'react';
import { Circle, G, Path } from 'react-native-svg';

type Colour = (own: string) => string;

/** A round badge with a plus, at the lower right of a 24-unit drawing. */
export function PlusBadge({ c, cx = 18, cy = 18 }: { c: Colour; cx?: number; cy?: number }) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={5} fill={c('#8E2239')} />
      <Path
        d={`M${cx} ${cy - 2.6}v5.2M${cx - 2.6} ${cy}h5.2`}
        stroke={c('#FFFFFF')}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </G>
  );
}

/** A round badge with a check mark. */
export function CheckBadge({
  c,
  cx = 18,
  cy = 18,
  r = 5,
  fill = '#8E2239',
}: {
  c: Colour;
  cx?: number;
  cy?: number;
  r?: number;
  fill?: string;
}) {
  const k = r / 5;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={c(fill)} />
      <Path
        d={`M${cx - 2.4 * k} ${cy + 0.1 * k}l${1.6 * k} ${1.7 * k} ${3.2 * k} -${3.5 * k}`}
        stroke={c('#FFFFFF')}
        strokeWidth={1.6 * k}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

/** Head and shoulders of a person in a 48-unit drawing, centred on `cx`. */
export function Person({
  c,
  cx = 24,
  fill = '#333333',
  top = 8,
}: {
  c: Colour;
  cx?: number;
  fill?: string;
  top?: number;
}): ReactElement {
  const headY = top + 8;
  return (
    <G>
      <Circle cx={cx} cy={headY} r={7.5} fill={c(fill)} />
      <Path
        d={`M${cx - 14} ${top + 34}c0-7.7 6.3-11.5 14-11.5s14 3.8 14 11.5v2H${cx - 14}z`}
        fill={c(fill)}
      />
    </G>
  );
}
