/*
 * Draws the open state of a speed dial over the whole window: a dimmed layer with a hole where the
 * main button stands, and a column of choices above that button. One animated value, `progress`,
 * drives both the fade of the layer and the growth of the choices, so they open and close
 * together. Presses go back to the caller through two callbacks, and the component keeps no state
 * of its own.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SpeedDialChild } from './speed_dial_child';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { AppStrings } from '../../resources/app_strings';
import type { Anchor } from '../form/measure_anchor';

export interface SpeedDialOverlayProps {
  /**
   * The main button's box in window coordinates: the hole's path and the column's offsets are both
   * worked out against the window size.
   */
  anchor: Anchor;
  /**
   * Runs from 0 (closed) to 1 (open). It is read here and never started or set, so the caller runs
   * the animation.
   */
  progress: Animated.Value;
  /**
   * Index 0 ends up nearest the main button. `visible` is not looked at here, so the caller leaves
   * hidden choices out beforehand.
   */
  choices: readonly SpeedDialChild[];
  overlayColor: string;
  /**
   * The dimming reached at progress 1; with 0.8, the layer stands at 0.4 when progress is 0.5.
   */
  overlayOpacity: number;
  /**
   * Called for a press on the dimmed layer. The hole is drawn but does not cut the press area, so
   * a press inside it counts too.
   */
  onToggle: () => void;
  /**
   * Called from the label and from the round button alike. The choice's `onTap` is not run here;
   * that is left to the caller.
   */
  onChoose: (choice: SpeedDialChild) => void;
}

/** A rectangle with a stadium-shaped hole, as one even-odd path. */
function dimmedWithHole(width: number, height: number, hole: Anchor): string {
  // Half the shorter side makes the ends full half circles. For a 56 by 56 button r is 28, the
  // straight edges shrink to nothing and the hole is a circle.
  const r = Math.min(hole.width, hole.height) / 2;
  const { x, y, width: w, height: h } = hole;
  return (
    `M0 0H${width}V${height}H0Z ` +
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** The dimmed screen with a hole over the main button, and the choices above the button. */
export function SpeedDialOverlay(props: SpeedDialOverlayProps): ReactElement {
  const window = useWindowDimensions();
  const count = props.choices.length;
  // The column comes after the dimmed layer so that it lies on top, and `box-none` lets presses
  // between the choices fall through to that layer. In a window 400 by 800 with a 56-wide button
  // at x 328, y 700, `right` is 16 and `bottom` is 110, which lines up the right edges and ends
  // the column 10 above the button.
  return (
    <View style={StyleSheet.absoluteFill} testID="speed-dial-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.closeChoices}
        onPress={props.onToggle}
        testID="speed-dial-dimmed"
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: props.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, props.overlayOpacity],
              }),
            },
          ]}
        >
          <Svg width={window.width} height={window.height}>
            <Path
              d={dimmedWithHole(window.width, window.height, props.anchor)}
              fill={props.overlayColor}
              fillRule="evenodd"
            />
          </Svg>
        </Animated.View>
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[
          styles.column,
          {
            right: window.width - (props.anchor.x + props.anchor.width),
            bottom: window.height - props.anchor.y + 10,
          },
        ]}
      >
        {[...props.choices].reverse().map((choice) => {
          // The index comes from the unreversed list, since it sets the stagger and the test ids.
          // The search is by identity, so each choice must be an object of its own.
          const index = props.choices.indexOf(choice);
          // Staggers the opening from the button upwards: four choices start at 0, 0.25, 0.5 and
          // 0.75, and all reach full size at progress 1. At progress 0.5 the second one has scale
          // (0.5 - 0.25) / 0.75, about 0.33.
          const start = index / count;
          const scale = props.progress.interpolate({
            inputRange: start < 1 ? [0, start, 1] : [0, 1],
            outputRange: start < 1 ? [0, 0, 1] : [0, 1],
            extrapolate: 'clamp',
          });
          // Label and button scale separately, each about its own centre. A transform leaves the
          // layout alone, so the rows hold their places while they grow.
          return (
            <View key={`${index}-${choice.label}`} style={styles.choice}>
              <Animated.View style={{ transform: [{ scale }] }}>
                <Pressable
                  testID={`speed-dial-label-${index}`}
                  accessibilityRole="button"
                  onPress={() => props.onChoose(choice)}
                  style={({ pressed }) => [styles.label, pressed && styles.pressed]}
                >
                  <Text style={styles.labelText}>{choice.label}</Text>
                </Pressable>
              </Animated.View>
              <Animated.View style={[styles.buttonBox, { transform: [{ scale }] }]}>
                <Pressable
                  testID={`speed-dial-choice-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={choice.label}
                  onPress={() => props.onChoose(choice)}
                  style={styles.button}
                >
                  {choice.child}
                </Pressable>
              </Animated.View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: {
    marginHorizontal: 16,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: AppColors.pageBackground,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.7,
    shadowRadius: 2.4,
    shadowOffset: { width: 0.8, height: 0.8 },
    elevation: 2,
  },
  pressed: { backgroundColor: AppColors.lightGrey },
  labelText: { ...poppins(400), fontSize: 14, color: AppColors.black },
  buttonBox: { width: 56, paddingVertical: 5, alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
});
