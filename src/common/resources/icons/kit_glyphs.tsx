import Svg, { Circle, Path } from 'react-native-svg';

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

interface GlyphProps {
  size: number;
  color: string;
}

/** The magnifier in front of search fields. */
export function SearchGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5l5 5" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/** The chevron of expansion tiles, pointing down. */
export function ExpandMoreGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/** The tick of a check box. */
export function CheckGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={3} {...line} />
    </Svg>
  );
}

/** A plus: the speed dial's icon, which the dial turns into a close mark as it opens. */
export function PlusGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} {...line} />
    </Svg>
  );
}

/** An eye, struck through when `off`: show or hide a password. */
export function VisibilityGlyph({ size, color, off = false }: GlyphProps & { off?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        {...line}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      {off ? <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} {...line} /> : null}
    </Svg>
  );
}
