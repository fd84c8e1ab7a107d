import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalDivider } from '../../../../common/custom_widgets/dividers/horizontal_divider';
import { CustomListExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_list_expansion_tile';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { hasText } from './has_text';

/** A folding section of the details screens, open at first, with a rule under it. */
export function DetailsSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID}>
      <CustomListExpansionTile
        title={<AppText.smallGreySemiBold text={title} />}
        initiallyExpanded
        maintainState
        tilePadding={EdgeInsets.zero}
        childrenPadding={EdgeInsets.only({ bottom: 8 })}
      >
        {children}
      </CustomListExpansionTile>
      <HorizontalDivider margin={EdgeInsets.zero} color={AppColors.lightGrey} />
    </View>
  );
}

/** One plain line per name that has text; nothing for absent or empty names. */
export function NameLines({
  names,
  emptyText,
}: {
  names: readonly (string | undefined)[];
  /** Shown alone when no name has text. */
  emptyText?: string;
}): ReactElement {
  const shown = names.filter(hasText);
  if (shown.length === 0 && emptyText !== undefined) {
    return <AppText.smallGreyRegular text={emptyText} />;
  }
  return (
    <View>
      {shown.map((name, index) => (
        <View key={`${index}-${name}`} style={styles.line}>
          <AppText.smallGreyRegular text={name} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ line: { paddingVertical: 2 } });
