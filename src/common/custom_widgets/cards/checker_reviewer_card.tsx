/*
 * Draws one person as a row, with a single picture at the left and two lines of text beside it.
 * The picture is the first source present: a local file, then an uploaded photo's address, then
 * the default icon. The card holds no state, so a change of photo or name shows when the caller
 * passes new props.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppText } from '../../resources/app_text';
import { toBeginningOfSentence } from '../../utils/string_extensions';
import { AppIcon } from '../app_icon/app_icon';
import { NetworkImage } from '../network_image/network_image';

export interface CheckerReviewerCardProps {
  firstName: string;
  lastName: string;
  /** The address of the person's uploaded photo. */
  profilePicUrl?: string;
  designation: string;
  /** A local picture, shown in preference to the address. */
  profileFile?: { uri: string };
}

/**
 * Shared by the round frame and the pictures inside it, so that a picture fills the frame exactly;
 * the two must change together.
 */
const PHOTO = 55;

/** A person row: round photo, full name and designation (makers, checkers, reviewers, witnesses). */
export function CheckerReviewerCard(props: CheckerReviewerCardProps): ReactElement {
  // Each name is capitalised on its own before joining: "asha" and "rao" give "Asha Rao".
  const fullName = `${toBeginningOfSentence(props.firstName)} ${toBeginningOfSentence(props.lastName)}`;
  // The photo sources are tested for truthiness, so an empty address counts as no address and
  // gives the default icon.
  return (
    <View style={styles.row}>
      <View style={styles.photo} testID="checker-photo">
        {props.profileFile ? (
          <Image
            testID="checker-local-photo"
            source={{ uri: props.profileFile.uri }}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : props.profilePicUrl ? (
          <NetworkImage
            testID="checker-network-photo"
            uri={props.profilePicUrl}
            style={styles.fill}
          />
        ) : (
          <AppIcon testID="checker-default-photo" icon={AppIcons.instance.ic_user_default_image} />
        )}
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold text={fullName} />
        <View style={styles.lineGap} />
        <AppText.xsmallGreyG1Regular text={toBeginningOfSentence(props.designation)} />
      </View>
    </View>
  );
}

/**
 * Half of 55 as the radius makes the frame a circle, and the hidden overflow cuts the square
 * picture to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: AppColors.brandSecondary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: PHOTO, height: PHOTO },
  gap: { width: 14 },
  texts: { flex: 1, alignItems: 'flex-start' },
  lineGap: { height: 8 },
});
