/*
 * Shows a foldable section that can remember its open state on the page. A tap flips the local
 * state and, when a storage key and a page frame exist, writes the new value to the page key's
 * storage. The collapsible body then animates and reports its progress, which turns the arrow in
 * step with it. On mounting, the saved value is read back before the first render is drawn.
 */
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Collapsible } from './collapsible';
import { AppColors } from '../../resources/app_colors';
import { EdgeInsets } from '../../resources/edge_insets';
import { ExpandMoreGlyph } from '../../resources/icons/kit_glyphs';
import { usePageKeyOfFrame } from '../common_screen/page_key_context';

export interface CustomListExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  trailing?: ReactNode;
  initiallyExpanded: boolean;
  /**
   * When false, the body is unmounted after folding and its inner state goes with it; when true,
   * it stays mounted but hidden.
   */
  maintainState: boolean;
  tilePadding: EdgeInsets;
  childrenPadding?: EdgeInsets;
  /**
   * Where the page keeps this tile's open state, so that a tile built again under the same key
   * (a list row scrolled back into view) comes back as the user left it.
   */
  storageKey?: string;
  testID?: string;
}

/**
 * The prefix keeps these entries apart from others in the page's shared map. Two tiles of one page
 * with the same storage key still share one entry.
 */
const storageName = (key: string) => `CustomListExpansionTile:${key}`;

/** A section whose header folds its body in and out, with a turning arrow at the end. */
export function CustomListExpansionTile(props: CustomListExpansionTileProps): ReactElement {
  const page = usePageKeyOfFrame();
  const { storageKey } = props;
  // Runs on the first render only, so later changes to initiallyExpanded or storageKey do not move
  // the tile.
  const [open, setOpen] = useState<boolean>(() => {
    const saved = storageKey ? page?.storage.get(storageName(storageKey)) : undefined;
    // The type check, unlike a truthiness test, lets a saved false win over an initiallyExpanded
    // of true.
    return typeof saved === 'boolean' ? saved : props.initiallyExpanded;
  });
  // Starts where the fold stands, so a tile that mounts open shows its arrow already turned.
  const [turn] = useState(() => new Animated.Value(open ? 0.5 : 0));
  // Kept stable across renders because the collapsible subscribes again whenever this callback
  // changes. Half-way through, a progress of 0.5 sets turn to 0.25, which is 90 degrees.
  const followFold = useCallback((progress: number) => turn.setValue(progress * 0.5), [turn]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Writing to the map notifies no listeners; the state set above is what re-renders the tile.
    if (storageKey) page?.storage.set(storageName(storageKey), next);
  };
  // Turn counts whole rotations, so the open value of 0.5 gives 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={props.testID}>
      <Pressable
        testID="list-expansion-tile-header"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={[styles.header, props.tilePadding.padding]}
      >
        <View style={styles.title}>{props.title}</View>
        <View style={styles.end}>
          {props.trailing}
          <Animated.View testID="list-expansion-tile-arrow" style={{ transform: [{ rotate }] }}>
            <ExpandMoreGlyph size={24} color={AppColors.grey} />
          </Animated.View>
          <View style={styles.gap} />
        </View>
      </Pressable>
      <Collapsible
        open={open}
        maintainState={props.maintainState}
        durationMs={200}
        onProgress={followFold}
        style={(props.childrenPadding ?? EdgeInsets.zero).padding}
      >
        {props.children}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
});
