import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import type { EditorStroke } from '../camera/camera_provider';

/** The pen of every stroke: yellow, 5 wide, round caps, outline only. */
export const PEN_COLOR = '#FFEB3B';
export const PEN_WIDTH = 5;

/** The SVG path text of a stroke: a straight segment to each following point. */
export function strokePath(stroke: EditorStroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const start = `M${first.x} ${first.y}`;
  // A stroke that never moved still shows as a round dot.
  if (rest.length === 0) return `${start} L${first.x} ${first.y}`;
  return `${start} ${rest.map((point) => `L${point.x} ${point.y}`).join(' ')}`;
}

/** Paints every stroke with the same pen, in drawing order. */
export function MyPainter({ paths }: { paths: readonly EditorStroke[] }): ReactElement {
  return (
    <>
      {paths.map((stroke, index) => (
        <Path
          key={index}
          testID="editor-stroke"
          d={strokePath(stroke)}
          stroke={PEN_COLOR}
          strokeWidth={PEN_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </>
  );
}
