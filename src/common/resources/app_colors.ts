/** The app's palette. Colours are '#RRGGBB' (or '#RRGGBBAA' with an alpha byte). */
export const AppColors = {
  brandPrimary: '#8E2239',
  brandSecondary: '#333333',
  grey: '#212121',
  greyG1: '#7D8184',
  greyG2: '#CECECE',
  greyDark: '#5B5B5B',
  red: '#EB3033',
  green: '#149359',
  lightGrey: '#E5E5E5',
  pageBackground: '#FAFAFA',
  splashBackground: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  appBarShadow: '#000029',
  closeOrange: '#F26B3A',
  draftAmber: '#F2A93B',
} as const;

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** '#RRGGBBAA' in capitals ('#RGB' forms are not used in this app); other texts unchanged. */
function canonical(color: string): string {
  const match = HEX.exec(color.trim());
  if (!match) return color.trim().toUpperCase();
  return `#${match[1]}${match[2] ?? 'FF'}`.toUpperCase();
}

/** Whether two colour texts name the same colour ('#8e2239' and '#8E2239FF' do). */
export function sameColor(a: string, b: string): boolean {
  return canonical(a) === canonical(b);
}

/** The colour with its alpha byte replaced (0 to 255). */
export function withAlpha(color: string, alpha: number): string {
  const match = HEX.exec(color.trim());
  if (!match) return color;
  const byte = Math.max(0, Math.min(255, Math.round(alpha)));
  return `#${match[1]}${byte.toString(16).padStart(2, '0')}`.toUpperCase();
}
