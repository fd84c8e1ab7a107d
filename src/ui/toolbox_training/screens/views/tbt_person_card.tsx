/*
 * Draws a person as a row of photo, texts and an optional close mark, and builds the name it
 * shows. `TBTPersonCard` passes the two name parts through `personName` and uses the result both
 * as the bold text and in the close mark's spoken label. It holds no state: what appears depends
 * on the props alone.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';

/**
 * Side of the photo's square; half of it, 27.5, as the radius makes a circle, and the hidden
 * overflow clips the image to it.
 */
const PHOTO = 55;

/** The full name with capital initials, joined by one blank. */
export function personName(firstName?: string, lastName?: string): string {
  // Blank parts go before the join, so 'asha' with ' ' gives one word and no trailing blank, and
  // two missing parts give ''. The trim serves the test only: a kept part goes on untrimmed.
  return [firstName, lastName]
    .filter((part): part is string => Boolean(part?.trim()))
    .map((part) => toBeginningOfSentence(part))
    .join(' ');
}

/**
 * A trainee, reviewer or maker: a round photo (or the user icon), the name in bold and a
 * second line (designation, or trade and contractor firm); optionally a close mark.
 */
export function TBTPersonCard({
  firstName,
  lastName,
  secondLine,
  photoUrl,
  onRemove,
  testID,
}: {
  firstName?: string;
  lastName?: string;
  secondLine?: string;
  /**
   * An empty string counts as no photo and shows the user icon.
   */
  photoUrl?: string;
  /**
   * Its presence alone brings the close mark; taking the person off a list is left to the caller.
   */
  onRemove?: () => void;
  /**
   * The close mark's id is derived from it: 'trainee-7' gives 'trainee-7-remove'.
   */
  testID?: string;
}): ReactElement {
  const name = personName(firstName, lastName);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.photo}>
        {photoUrl ? (
          <NetworkImage uri={photoUrl} style={styles.image} />
        ) : (
          <AppIcon icon={AppIcons.instance.ic_user_default_image} iconHeight={26} iconWidth={26} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
        {secondLine ? (
          <AppText.xsmallGreyG1Regular text={secondLine} textOverflow="ellipsis" />
        ) : null}
      </View>
      {onRemove ? (
        <Pressable
          testID={testID ? `${testID}-remove` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${AppStrings.instance.removePrefix}${name}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <AppIcon icon={AppIcons.instance.ic_close_orange} iconHeight={12} iconWidth={12} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PHOTO, height: PHOTO },
  texts: { flex: 1, gap: 4 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
