/*
 * Draws one person as a row: photo or default icon, name over designation, and a close mark when
 * the caller can remove the person. The row keeps no state; a press on the mark only calls
 * onRemove, and the caller must drop the person from its own list.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { hasText } from './has_text';

export interface PersonListCardProps {
  firstName?: string;
  lastName?: string;
  designation?: string;
  photoUrl?: string;
  /** Shows the small close mark that removes the person. */
  onRemove?: () => void;
  /**
   * Also names the close mark: "person-1" gives "person-1-remove". Without it the mark has no test
   * id.
   */
  testID?: string;
}

/**
 * Side of the photo box and of the image in it; half of it, 22, is the corner radius that makes
 * the box a circle.
 */
const PHOTO = 44;

/** A person row: round photo, name with capital initials, designation, optional close mark. */
export function PersonListCard(props: PersonListCardProps): ReactElement {
  // Parts without text are dropped before the join, so a missing first or last name leaves no
  // stray space. The result is also used in the close mark's accessibility label.
  const name = [props.firstName, props.lastName]
    .filter(hasText)
    .map((part) => toBeginningOfSentence(part))
    .join(' ');
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.photo}>
        {hasText(props.photoUrl) ? (
          <NetworkImage uri={props.photoUrl} style={styles.fill} />
        ) : (
          <AppIcon icon={AppIcons.instance.ic_user_default_image} iconHeight={24} iconWidth={24} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
        <AppText.xsmallGreyG1Regular text={props.designation} />
      </View>
      {props.onRemove ? (
        <Pressable
          testID={props.testID ? `${props.testID}-remove` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${AppStrings.instance.removePrefix}${name}`}
          onPress={props.onRemove}
          style={styles.remove}
        >
          <AppIcon
            icon={AppIcons.instance.ic_close_icon}
            iconHeight={10}
            iconWidth={10}
            iconColor={AppColors.white}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left between the photo and the close mark, so a long name is cut with an
 * ellipsis and does not push the mark out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, flex: 1 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.greyDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: PHOTO, height: PHOTO },
  texts: { flex: 1, marginHorizontal: 10 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.greyG1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
