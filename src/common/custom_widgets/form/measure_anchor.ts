import type { View } from 'react-native';

/** Where a view stands in the window. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long a measurement may take before the fallback place is used. */
const MEASURE_LIMIT_MS = 100;

/**
 * The view's place in the window; `fallback` when the platform cannot measure it in time (a
 * renderer without layout), so that a menu still opens.
 */
export function measureAnchor(view: View | null, fallback: Anchor): Promise<Anchor> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (anchor: Anchor) => {
      if (answered) return;
      answered = true;
      resolve(anchor);
    };
    const timer = setTimeout(() => answer(fallback), MEASURE_LIMIT_MS);
    if (!view || typeof view.measureInWindow !== 'function') {
      clearTimeout(timer);
      answer(fallback);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      answer(width > 0 ? { x, y, width, height } : fallback);
    });
  });
}
