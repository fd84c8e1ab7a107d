/*
 * Keeps arriving toasts in a queue whose head is the one on screen. A subscription appends to the
 * tail, and a timer removes the head, which brings up the next toast and starts its timer.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Toast, type ToastMessage } from './toast';
import { ToastCard } from './toast_card';

/**
 * Shows the toasts of the bus one after another, each for its duration (3 s), at its
 * position. Mounted once at the root of the app (inside `OverlayHost`).
 */
export function ToastHost(): ReactElement | null {
  const [queue, setQueue] = useState<ToastMessage[]>([]);
  const insets = useContext(SafeAreaInsetsContext);
  const current = queue[0];

  // The updater form appends to the latest queue, although this effect runs once and its closure
  // keeps the first render's values.
  useEffect(() => Toast.subscribe((toast) => setQueue((waiting) => [...waiting, toast])), []);

  // Appending leaves the head the same object, so a toast arriving meanwhile does not restart the
  // running timer.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(
      () => setQueue((waiting) => waiting.filter((toast) => toast.id !== current.id)),
      current.durationMs,
    );
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  // Without an inset provider the insets count as 0; a bottom inset of 34 gives 34 + 24 = 58.
  const place =
    current.position === 'bottom'
      ? { bottom: (insets?.bottom ?? 0) + 24 }
      : current.position === 'center'
        ? { top: 0, bottom: 0, justifyContent: 'center' as const }
        : { top: (insets?.top ?? 0) + 12 };
  return (
    <View pointerEvents="none" style={[styles.layer, place]} testID={`toast-${current.position}`}>
      <ToastCard key={current.id} message={current.message} type={current.type} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
});
