/*
 * Draws the open overlay entries above the app and routes the ways of closing them back to the
 * bus. OverlayHost copies the entry list from Overlays into state, and each change to that list
 * re-renders the stack in array order, so a later entry covers an earlier one. Closing goes the
 * other way: a barrier press, a dialog callback or the back button calls into the entry or the
 * bus, and the view leaves once the list changes. Toasts are drawn last, above the entries.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Overlays, type OverlayEntry } from './overlay_bus';
import { VisitOfScreen } from '../../base/screen_visit_host';
import { AppStrings } from '../../resources/app_strings';
import { CommonAlertDialog } from '../dialogs/common_alert_dialog';
import { ToastHost } from '../toast/toast_host';

/**
 * The layer over every screen that draws the open dialogs and sheets and the toasts. The app
 * shell mounts it once, after the navigator, so that it stands above every page.
 */
export function OverlayHost(): ReactElement {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>(Overlays.current);

  // The value subscribe returns becomes the effect's cleanup, so the subscription ends with the
  // host.
  useEffect(() => Overlays.subscribe(setEntries), []);

  // The back button is claimed only while an entry is open; with none, presses go on to the
  // navigator. Depending on the count re-registers the handler whenever an entry opens or closes.
  useEffect(() => {
    if (entries.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Overlays.dismissTop();
      // Returning true marks the press as handled, so the page underneath does not go back as
      // well.
      return true;
    });
    return () => subscription.remove();
  }, [entries.length]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
      <ToastHost />
    </View>
  );
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }): ReactElement {
  const { request } = entry;
  const { content: shown } = request;
  // An alert closes without a result, while a question reports 'button' or 'closeIcon'. The dialog
  // prop comes after the spread so that the options cannot replace it.
  const content =
    shown.kind === 'alert' ? (
      <CommonAlertDialog {...shown.options} dialog={{ close: () => entry.close() }} />
    ) : shown.kind === 'question' ? (
      <CommonAlertDialog
        {...shown.question}
        onButtonPressed={() => entry.close('button')}
        onClose={() => entry.close('closeIcon')}
        dialog={{ close: () => entry.close('closeIcon') }}
      />
    ) : (
      <VisitOfScreen visit={entry.owner}>{shown.render(entry.close)}</VisitOfScreen>
    );
  // The barrier comes first so that the content lies over it. The box-none wrappers let touches
  // beside the content fall through to the barrier.
  return (
    <View style={StyleSheet.absoluteFill} testID="overlay-entry">
      <Pressable
        testID="overlay-barrier"
        accessibilityRole={request.barrierDismissible ? 'button' : undefined}
        accessibilityLabel={request.barrierLabel ?? AppStrings.instance.dismissLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: request.barrierColor }]}
        onPress={request.barrierDismissible ? () => entry.close(undefined) : undefined}
      />
      {request.placement === 'center' ? (
        <View pointerEvents="box-none" style={styles.centre}>
          <View style={styles.dialogBox}>{content}</View>
        </View>
      ) : request.placement === 'top' ? (
        <SlideDown>{content}</SlideDown>
      ) : request.placement === 'free' ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {content}
        </View>
      ) : (
        <View pointerEvents="box-none" style={styles.bottom}>
          {content}
        </View>
      )}
    </View>
  );
}

/** Slides its content down from above its place along an ease-out curve. */
function SlideDown({ children }: { children: ReactNode }): ReactElement {
  // Holds the content 1000 units up until its height is known, so it does not flash in its final
  // place.
  const [offset] = useState(() => new Animated.Value(-1000));
  const onLayout = (event: LayoutChangeEvent) => {
    // Content 120 high starts at -120 and moves to 0. The transform does not change the layout, so
    // the animation does not trigger onLayout again, but a change of size replays the slide.
    offset.setValue(-event.nativeEvent.layout.height);
    Animated.timing(offset, {
      toValue: 0,
      duration: 10,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.top, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialogBox: { width: '100%', maxWidth: 560 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
