import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  open: boolean;
  /** Keep the body built (hidden) while folded. */
  maintainState: boolean;
  durationMs: number;
  /** Runs on every step of the fold animation, from 0 (folded) to 1 (open). */
  onProgress?: (progress: number) => void;
  style?: ViewStyle;
  children: ReactNode;
}

/**
 * A body that grows from nothing to its full height when opened and shrinks back when folded,
 * clipped to the growing box and centred in it. A fold reversed half-way runs back from where
 * it stands. Folded, the body is dropped unless `maintainState` is set.
 */
export function Collapsible(props: CollapsibleProps): ReactElement | null {
  const { open, durationMs, onProgress } = props;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const at = useRef(open ? 1 : 0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [settled, setSettled] = useState<'open' | 'closed' | 'moving'>(open ? 'open' : 'closed');

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      at.current = value;
      onProgress?.(value);
    });
    return () => progress.removeListener(id);
  }, [progress, onProgress]);

  useEffect(() => {
    const target = open ? 1 : 0;
    if (at.current === target) return;
    setSettled('moving');
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: durationMs * Math.abs(target - at.current),
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(open ? 'open' : 'closed');
    });
    return () => animation.stop();
  }, [open, durationMs, progress]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const body = (
    <View onLayout={onLayout} style={props.style}>
      {props.children}
    </View>
  );

  if (settled === 'closed' && !props.maintainState) return null;
  // One tree for every state, so that a kept body is never built anew.
  let outer: object = {};
  let inner: object = {};
  if (settled === 'closed') {
    outer = { height: 0, overflow: 'hidden' };
  } else if (settled === 'moving' && height !== undefined) {
    outer = {
      height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      overflow: 'hidden',
    };
    inner = {
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] }) },
      ],
    };
  }
  return (
    <Animated.View style={outer} testID={settled === 'closed' ? 'collapsible-hidden' : undefined}>
      <Animated.View style={inner}>{body}</Animated.View>
    </Animated.View>
  );
}
