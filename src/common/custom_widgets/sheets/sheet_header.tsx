/*
 * Lays out a title and a close icon at the two ends of one row, without any state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../app_icon/app_icon';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';

/** The header row of a bottom sheet: its title and a close icon named "Close". */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  isAsteriskVisible,
}: {
  title: string;
  /**
   * Runs when the icon is pressed. The header hides nothing itself, so the owner of the sheet has
   * to close it here.
   */
  onClose: () => void;
  /**
   * Supplied by the caller, so that tests can tell the close icons of different sheets apart.
   */
  closeTestID: string;
  /** Marks the sheet's choice as mandatory. */
  isAsteriskVisible?: boolean;
}): ReactElement {
  return (
    <View style={styles.header}>
      <AppText.smallBrandSecondaryBold text={title} isAsteriskVisible={isAsteriskVisible} />
      <AppIcon
        testID={closeTestID}
        icon={AppIcons.instance.ic_close_icon}
        iconHeight={16}
        iconWidth={16}
        onClick={onClose}
        accessibilityLabel={AppStrings.instance.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
});
