/*
 * Draws one person as a pressable card with a photo, the name over a creation text, and a category
 * label over a training code. It holds no state: the whole row object goes back through `onPress`,
 * and the caller decides what a tap does. The label's colour arrives as a number and is turned
 * into a hex string first.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../common/custom_widgets/network_image/network_image';
import { AppColors } from '../../../common/resources/app_colors';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppText } from '../../../common/resources/app_text';
import type { InductionTrainingDataUiModel } from '../../induction_training/ui_models/induction_training_list_ui_model';

/**
 * Undefined passes through so that the caller can fall back to the brand colour. Zero is a real
 * value here and gives '#000000'.
 */
function colourText(argb: number | undefined): string | undefined {
  if (argb === undefined) return undefined;
  // The mask drops the top eight alpha bits and the padding restores leading zeros. For example,
  // 0xFF0000FF becomes 0xFF, then 'ff', then '#0000ff'; unpadded, it would not be a valid
  // six-digit colour.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** One row of the inductee search; tapping it opens the person's info. */
export function SearchedItemListItem({
  row,
  onPress,
}: {
  row: InductionTrainingDataUiModel;
  onPress: (row: InductionTrainingDataUiModel) => void;
}): ReactElement {
  // One string serves as both the visible title and the accessibility label, so the two cannot
  // drift apart.
  const name = `${row.firstName} ${row.lastName}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`searched-${row.inducteeCode ?? row.id ?? ''}`}
      onPress={() => onPress(row)}
      style={styles.card}
    >
      <View style={styles.photo}>
        <AppIcon
          icon={AppIcons.instance.ic_user_default_image}
          iconColor={AppColors.white}
          iconHeight={28}
          iconWidth={28}
        />
        {row.photoUrl ? <NetworkImage uri={row.photoUrl} style={styles.picture} /> : null}
      </View>
      <View style={styles.middle}>
        <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
        <AppText.xsmallGreyRegular text={row.createdAtText ?? ''} />
      </View>
      <View style={styles.end}>
        <AppText.xsmallCustomSemiBold
          text={row.categoryLabel ?? ''}
          color={colourText(row.labelColour) ?? AppColors.brandSecondary}
          isUpperCase
        />
        <AppText.xsmallGreyRegular text={(row.trainingCode ?? '').toUpperCase()} />
      </View>
    </Pressable>
  );
}

/**
 * The radius of 27.5 is half of 55, which makes the photo frame a circle, and `overflow: 'hidden'`
 * clips the square picture to it. The picture is positioned absolutely over the default icon, so a
 * row without a photo address still shows the icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FAFAFA',
    padding: 14,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: 55, height: 55 },
  middle: { flex: 1, marginLeft: 16, gap: 4 },
  end: { alignItems: 'flex-end', gap: 4, marginLeft: 8 },
});
