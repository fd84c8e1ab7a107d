/*
 * Shows a titled section whose header row folds and unfolds its content. The open flag lives in
 * this component and drives the arrow, the accessibility state and the collapsible body together.
 * The arrow flips at once, while the body takes up to 200 ms to follow.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Collapsible } from './collapsible';
import { AppColors } from '../../resources/app_colors';
import { AppText } from '../../resources/app_text';
import { EdgeInsets } from '../../resources/edge_insets';
import { ExpandMoreGlyph } from '../../resources/icons/kit_glyphs';
import { HorizontalDivider } from '../dividers/horizontal_divider';

export interface CustomExpansionTileProps {
  /**
   * Unmounted once a fold has finished, so state held inside it is lost; values that must survive
   * belong above this tile.
   */
  child: ReactNode;
  title: string;
  isAsteriskVisible?: boolean;
  /**
   * Pads the header and the divider alike, but not the child, which brings its own spacing.
   */
  tilePadding?: EdgeInsets;
  showDivider: boolean;
}

/** A form section, open at first, that folds on a tap on its title row; a rule below when asked. */
export function CustomExpansionTile(props: CustomExpansionTileProps): ReactElement {
  // Kept in this component only, so a tile that is mounted again starts open.
  const [open, setOpen] = useState(true);
  const padding = props.tilePadding ?? EdgeInsets.zero;
  return (
    <View>
      <Pressable
        testID="expansion-tile-header"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={[styles.header, padding.padding]}
      >
        <View style={styles.title}>
          <AppText.smallGreySemiBold
            text={props.title}
            isAsteriskVisible={props.isAsteriskVisible}
            textOverflow="ellipsis"
          />
        </View>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ExpandMoreGlyph size={24} color={AppColors.grey} />
        </View>
      </Pressable>
      <Collapsible open={open} maintainState={false} durationMs={200}>
        {props.child}
      </Collapsible>
      {props.showDivider ? (
        <View style={padding.padding}>
          <HorizontalDivider margin={EdgeInsets.zero} color={AppColors.greyG2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, paddingRight: 8 },
});
