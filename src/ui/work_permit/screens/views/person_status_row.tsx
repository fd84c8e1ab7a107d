/*
 * Draws a person with an optional leading view, a photo or default icon, the name over the
 * designation, and a status column at the right. Status and date are tested separately, so either
 * can stand without the other. All content comes from the props, and the row reacts to no press.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { hasText } from './has_text';

export interface PersonStatusRowProps {
  firstName?: string;
  lastName?: string;
  designation?: string;
  photoUrl?: string;
  /**
   * Left out only when undefined.
   */
  statusText?: string;
  /**
   * Colours the status text alone; greyG2 is used when it is absent.
   */
  statusColor?: string;
  date?: string;
  /** Shown before the photo (the checker badge). */
  leading?: ReactNode;
  testID?: string;
}

/**
 * Shared by the photo box and the image, which must match for the circle to be filled; the radius
 * is half of it, 27.5.
 */
const PHOTO = 55;

/** A person with their photo, and on the right a coloured status with its date. */
export function PersonStatusRow(props: PersonStatusRowProps): ReactElement {
  // A part without text is skipped together with its space; the letters keep the case they came
  // in.
  const name = [props.firstName, props.lastName].filter(hasText).join(' ');
  return (
    <View style={styles.row} testID={props.testID}>
      {props.leading}
      <View style={styles.photo}>
        {props.photoUrl ? (
          <NetworkImage uri={props.photoUrl} style={styles.fill} />
        ) : (
          <AppIcon icon={AppIcons.instance.ic_user_default_image} iconHeight={28} iconWidth={28} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
        <AppText.xsmallGreyG1Regular text={props.designation} />
      </View>
      <View style={styles.status}>
        {props.statusText !== undefined ? (
          <AppText.xsmallCustomSemiBold
            text={props.statusText}
            color={props.statusColor ?? AppColors.greyG2}
          />
        ) : null}
        {props.date ? <AppText.xxsmallGreyDarkRegular text={props.date} /> : null}
      </View>
    </View>
  );
}

/**
 * The status column is capped at 120 and aligned to the right edge; `texts` takes the remaining
 * width, where a long name ends in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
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
  status: { alignItems: 'flex-end', maxWidth: 120 },
});
