/*
 * Lays out a contact as a row: name and details share one scrolling line, the number stands under
 * them, and a call button sits at the right. The card holds no state; everything comes from
 * `contact`. The number is shown as it came, but passes through `dialableNumber` before it reaches
 * the dialler.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppStrings } from '../../../common/resources/app_strings';
import { LaunchURL } from '../../../common/utils/launch_url';
import type { EmergencyContactDataUiModel } from '../ui_models/emergency_contact_ui_model';
import { dialableNumber } from '../utils/dialable_number';
import { MarqueeText } from './marquee_text';

/** One emergency contact with its call button. */
export function EmergencyContactCard({
  contact,
  testID,
}: {
  contact: EmergencyContactDataUiModel;
  /**
   * Also the stem of the button's own id: "contact-1" gives "contact-1-call", so it should differ
   * between cards of one list.
   */
  testID: string;
}): ReactElement {
  // The shown and the dialled number can differ: "100;ext=*21#" is displayed whole, while a press
  // dials "10021". A contact without a name leaves only the prefix in the button's spoken label.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <MarqueeText>
          <Text style={styles.name}>{contact.name}</Text>
          <Text style={styles.details}>{contact.details}</Text>
        </MarqueeText>
        <Text style={styles.number}>{contact.contactNumber}</Text>
      </View>
      <Pressable
        testID={`${testID}-call`}
        accessibilityRole="button"
        accessibilityLabel={`${AppStrings.instance.callPrefix}${contact.name ?? ''}`}
        style={styles.call}
        onPress={() => LaunchURL.launchPhone(dialableNumber(contact.contactNumber))}
      >
        <AppIcon icon={AppIcons.instance.ic_emergency_contact} iconHeight={32} iconWidth={32} />
      </Pressable>
    </View>
  );
}

/**
 * The texts and the button share the width 4 to 1 after the left padding: a card 314 wide leaves
 * 300, so 240 for the texts and 60 for the button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F4F4',
    borderRadius: 8,
    paddingVertical: 12,
    paddingLeft: 14,
    marginBottom: 10,
  },
  texts: { flex: 4 },
  name: { ...poppins(600), fontSize: 14, color: AppColors.brandSecondary },
  details: { ...poppins(400), fontSize: 12, color: AppColors.greyG1 },
  number: { ...poppins(400), fontSize: 12, color: AppColors.greyG1, marginTop: 4 },
  call: { flex: 1, alignItems: 'center' },
});
