/*
 * Shows a round button and, on a tap, measures where it stands and opens an overlay of choices
 * anchored to it. One mutable record holds the phase, the overlay's close function and whether the
 * dial is mounted; taps, animation callbacks and the waiting flow all read it to decide what may
 * still happen. A single animated value drives both the overlay and the turning plus. Closing runs
 * the animation back first and removes the overlay only afterwards, unless the overlay is ended
 * from outside.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  SPEED_DIAL_CHILDREN_LIMIT,
  type SpeedDialChild,
  type SpeedDialDirection,
} from './speed_dial_child';
import { SpeedDialOverlay } from './speed_dial_overlay';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { PlusGlyph } from '../../resources/icons/kit_glyphs';
import { useScreenVisit } from '../../base/screen_visit_host';
import { measureAnchor } from '../form/measure_anchor';

export interface SpeedDialProps {
  /**
   * Choices with `visible` set to false are left out; with none left, a tap does nothing.
   */
  children: readonly SpeedDialChild[];
  /** Read out for the main button ("Create\nWP" reads "Create WP"); "Open choices" when empty. */
  tooltip?: string;
  backgroundColor?: string;
  overlayColor?: string;
  /**
   * 0.6 when not given.
   */
  overlayOpacity?: number;
  direction?: SpeedDialDirection;
}

const DURATION_MS = 150;
const BUTTON = 56;

/**
 * A tap opens from 'closed', closes from 'opening' or 'open', and does nothing in 'closing'.
 */
type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * A floating button that dims the screen and opens a column of labelled choices above itself.
 * A choice starts its action as a flow of its own on the screen's visit (named by its label,
 * so a second tap of the same choice joins it and another choice is another flow), then the
 * dial closes. A tap while it is closing is ignored.
 */
export function SpeedDial(props: SpeedDialProps): ReactElement {
  const visit = useScreenVisit();
  const choices = props.children.filter((choice) => choice.visible !== false);
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  // Kept outside React's rendering: callbacks see a change at once, and changing it draws nothing
  // anew.
  const [dial] = useState(() => ({
    phase: 'closed' as Phase,
    closeEntry: undefined as (() => void) | undefined,
    mounted: true,
  }));

  useEffect(() => {
    dial.mounted = true;
    // Hidden choices count towards this limit too.
    if (__DEV__ && props.children.length > SPEED_DIAL_CHILDREN_LIMIT) {
      console.log(
        'Warning ! You are using more than 5 children, which is not compliant with Material design specs.',
      );
    }
    return () => {
      // Cleared before the overlay is closed, so that the flow waiting in `open` leaves the state
      // alone.
      dial.mounted = false;
      dial.closeEntry?.();
    };
    // Written once each time the dial is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `done` runs only if the animation reaches its end. A tap during opening starts the way back on
  // the same value, which interrupts the first animation and drops its `done`.
  const run = (toValue: number, done: () => void) => {
    Animated.timing(progress, {
      toValue,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => finished && done());
  };

  const close = () => {
    dial.phase = 'closing';
    run(0, () => {
      // The phase is set before the overlay closes; otherwise the flow in `open` would take this
      // for a closing from outside.
      dial.phase = 'closed';
      dial.closeEntry?.();
      dial.closeEntry = undefined;
    });
  };

  const open = () =>
    visit.run('speed-dial', async (flow) => {
      dial.phase = 'opening';
      // Place assumed for the button, 16 from the right and bottom edges: in a 400 by 800 window,
      // x 328 and y 728.
      const fallback = {
        x: window.width - 16 - BUTTON,
        y: window.height - 16 - BUTTON,
        width: BUTTON,
        height: BUTTON,
      };
      const anchor = await measureAnchor(button.current, fallback);
      // While the button was being measured, the dial may have left the screen or a second tap may
      // have begun closing it; no overlay is opened then.
      if (!dial.mounted || dial.phase !== 'opening') return;
      const shown = flow.overlay<void>({
        placement: 'free',
        barrierDismissible: true,
        barrierColor: AppColors.transparent,
        content: {
          kind: 'view',
          render: (closeEntry) => {
            // Kept so that `close` and the unmount cleanup can end the overlay from outside this
            // callback.
            dial.closeEntry = () => closeEntry();
            return (
              <SpeedDialOverlay
                anchor={anchor}
                progress={progress}
                choices={choices}
                overlayColor={props.overlayColor ?? AppColors.black}
                overlayOpacity={props.overlayOpacity ?? 0.6}
                onToggle={toggle}
                onChoose={(choice) => {
                  // The action is started without waiting for it, so a long one does not hold the
                  // dial open.
                  void visit.run(`speed-dial:${choice.label}`, (chosen) => choice.onTap(chosen));
                  toggle();
                }}
              />
            );
          },
        },
      });
      run(1, () => {
        if (dial.phase === 'opening') dial.phase = 'open';
      });
      try {
        // The flow lasts as long as the overlay does, and the clean-up below also runs if this
        // wait fails.
        await shown;
      } finally {
        // Closed from outside (the back button, the screen left): the dial is closed at once.
        if ((dial.phase as Phase) !== 'closed' && dial.mounted) {
          // Stopping first keeps an unfinished animation from running its `done` later; the plus
          // then jumps back upright.
          progress.stopAnimation();
          progress.setValue(0);
          dial.phase = 'closed';
          dial.closeEntry = undefined;
        }
      }
    });

  function toggle() {
    if (!dial.mounted || choices.length === 0) return;
    if (dial.phase === 'open' || dial.phase === 'opening') close();
    else if (dial.phase === 'closed') void open();
  }

  // The plus turns with the progress, 22.5 degrees halfway, and ends as a cross while the dial is
  // open.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        testID="speed-dial"
        accessibilityRole="button"
        accessibilityLabel={
          props.tooltip ? props.tooltip.replace(/\n/g, ' ') : AppStrings.instance.openChoices
        }
        onPress={toggle}
        onLongPress={toggle}
        style={[
          styles.button,
          { backgroundColor: props.backgroundColor ?? AppColors.brandPrimary },
        ]}
      >
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <PlusGlyph size={48} color={AppColors.white} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 15,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
  },
});
