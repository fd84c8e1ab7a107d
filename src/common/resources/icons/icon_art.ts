import type { ReactElement } from 'react';

/** What an icon drawing is given: its box and, when it is tinted, the one colour it takes. */
export interface IconArtProps {
  width: number;
  height: number;
  tint?: string;
}

export type IconArt = (props: IconArtProps) => ReactElement;

/**
 * The colour of a part of a drawing: its own colour, or the tint when there is one, so that a
 * tinted icon takes the tint in every visible pixel.
 */
export function paint(tint: string | undefined): (own: string) => string {
  return (own) => tint ?? own;
}

/** The colours the drawings use. */
export const Ink = {
  brand: '#8E2239',
  dark: '#333333',
  grey: '#7D8184',
  light: '#E5E5E5',
  white: '#FFFFFF',
  green: '#149359',
  red: '#EB3033',
  orange: '#F26B3A',
  amber: '#F2A93B',
} as const;
