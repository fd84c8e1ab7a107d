/*
 * Turns touches into a scale and an offset for the children it wraps. The handlers work on one
 * mutable gesture record and copy it into Animated values, so a move redraws without a React
 * render. A grant stores the starting figures, moves compute from them, and the release tells a
 * tap from a drag.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

interface Gesture {
  scale: number;
  x: number;
  y: number;
  startScale: number;
  startX: number;
  startY: number;
  startDistance: number;
  lastTapAt: number;
  moved: boolean;
}

/**
 * Gives 0 with fewer than two fingers down, which the move handler takes to mean a pan.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * Its content, pinch-zoomable (up to four times) and, while zoomed, pannable; a double tap
 * zooms in or back out.
 */
export function ZoomableView({ children }: { children: ReactNode }): ReactElement {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // Built once in the state initialiser, so the gesture record keeps its zoom and last tap across
  // renders.
  const [responder] = useState(() => {
    const g: Gesture = {
      scale: 1,
      x: 0,
      y: 0,
      startScale: 1,
      startX: 0,
      startY: 0,
      startDistance: 0,
      lastTapAt: 0,
      moved: false,
    };
    const apply = () => {
      values.scale.setValue(g.scale);
      values.x.setValue(g.x);
      values.y.setValue(g.y);
    };
    const reset = () => {
      g.scale = 1;
      g.x = 0;
      g.y = 0;
      apply();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        g.startScale = g.scale;
        g.startX = g.x;
        g.startY = g.y;
        g.startDistance = distance(event);
        g.moved = false;
      },
      onPanResponderMove: (event, state) => {
        if (Math.abs(state.dx) > 4 || Math.abs(state.dy) > 4) g.moved = true;
        const spread = distance(event);
        if (spread > 0) {
          // The second finger may land after the grant; the pinch then starts from this spread and
          // the current scale.
          if (g.startDistance === 0) {
            g.startDistance = spread;
            g.startScale = g.scale;
          }
          // Starting at scale 2 with fingers 100 apart, a spread of 150 gives 3; a spread of 300
          // gives 6, held to 4.
          g.scale = Math.min(MAX_SCALE, Math.max(1, (g.startScale * spread) / g.startDistance));
          g.moved = true;
        } else if (g.scale > 1) {
          // The translation is itself scaled, so dividing keeps the content under the finger: at
          // scale 2 a 40-point drag adds 20, drawn as 40.
          g.x = g.startX + state.dx / g.scale;
          g.y = g.startY + state.dy / g.scale;
        }
        apply();
      },
      onPanResponderRelease: () => {
        if (!g.moved) {
          const now = Date.now();
          if (now - g.lastTapAt < DOUBLE_TAP_MS) {
            // Zeroed so that a third quick tap starts a new pair instead of toggling again.
            g.lastTapAt = 0;
            if (g.scale > 1) reset();
            else {
              g.scale = DOUBLE_TAP_SCALE;
              apply();
            }
            return;
          }
          g.lastTapAt = now;
        }
        // A pinch back to 1 can leave a pan offset behind; resetting recentres the content.
        if (g.scale <= 1) reset();
      },
    });
  });
  return (
    <Animated.View
      testID="zoomable-view"
      style={[
        styles.fill,
        {
          transform: [{ scale: values.scale }, { translateX: values.x }, { translateY: values.y }],
        },
      ]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
