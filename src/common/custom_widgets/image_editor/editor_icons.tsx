import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export type EditorIconKind = 'save' | 'undo' | 'stopEditing' | 'delete' | 'edit';

const PEN = 'M4 20 L4.8 16.2 L15.6 5.4 a2 2 0 0 1 2.8 0 l0.2 0.2 a2 2 0 0 1 0 2.8 L7.8 19.2 Z';

const drawings: Record<EditorIconKind, string[]> = {
  // A floppy disk.
  save: ['M5 4 H16 L20 8 V20 H4 V4 Z', 'M8 4 V9 H15 V4', 'M7 14 H17 V20 H7 Z'],
  // An arrow turning back to the left.
  undo: ['M9 7 L4 11 L9 15', 'M4 11 H14 a5 5 0 0 1 0 10 H10'],
  // A pen with a stroke across it.
  stopEditing: [PEN, 'M3 3 L21 21'],
  // A waste bin.
  delete: ['M4 6 H20', 'M9 6 V4 H15 V6', 'M6 6 L7 20 H17 L18 6', 'M10 10 V17', 'M14 10 V17'],
  // A pen.
  edit: [PEN, 'M13.5 7.5 L16.5 10.5'],
};

/** The icons of the image editor's app bar, drawn as outlines in one colour. */
export function EditorIcon({
  kind,
  color,
  size = 24,
}: {
  kind: EditorIconKind;
  color: string;
  size?: number;
}): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawings[kind].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
