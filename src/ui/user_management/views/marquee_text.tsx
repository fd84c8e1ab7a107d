import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

const SPEED_PX_PER_SECOND = 50;
const GAP = 40;
/** Wide enough for any one line, so the line lays out at its natural width. */
const LINE_ROOM = 10000;

/**
 * One line of text (its children are texts); when it is wider than its place it scrolls
 * sideways on its own, endlessly, at 50 pixels a second.
 */
export function MarqueeText({ children }: { children: ReactNode }): ReactElement {
  const [boxWidth, setBoxWidth] = useState(0);
  const [line, setLine] = useState({ width: 0, height: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = boxWidth > 0 && line.width > boxWidth + 1;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return undefined;
    const distance = line.width + GAP;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / SPEED_PX_PER_SECOND) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolls, line.width, offset]);

  return (
    <View
      style={[styles.box, { height: line.height || undefined }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text
          style={styles.line}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setLine((before) =>
              before.width === width && before.height === height ? before : { width, height },
            );
          }}
        >
          {children}
        </Text>
        {scrolls ? <Text style={[styles.line, { marginLeft: GAP }]}>{children}</Text> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flex: 1, minHeight: 20 },
  row: { position: 'absolute', top: 0, left: 0, width: LINE_ROOM, flexDirection: 'row' },
  line: { flexShrink: 0 },
});
