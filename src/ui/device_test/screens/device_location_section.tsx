/*
 * Shows the current date with the device's position and address, or a single fallback line when
 * there is no location. positionText decides whether the coordinates are complete enough to print,
 * and the section picks text and colour from its answer. Position and address are judged
 * separately, so one can show in red while the other is normal.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppIcons } from '../../../common/resources/app_icons';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { DeviceTestStrings as S } from '../device_test_strings';

/** "Lat: …, Long: …, Altitude: …m", or nothing when a part of the position is missing. */
export function positionText(location: UserLocationDetails): string | undefined {
  // For example, altitude 14.456 prints as "14.46m" and 3 as "3.00m"; latitude and longitude are
  // printed as they come.
  const { latitude, longitude, altitude } = location;
  // Compared with undefined because 0 is a valid coordinate or altitude: a truthiness check would
  // reject a point on the equator or at sea level.
  if (latitude === undefined || longitude === undefined || altitude === undefined) return undefined;
  return `Lat: ${latitude}, Long: ${longitude}, Altitude: ${altitude.toFixed(2)}m`;
}

/** The date and the location the device reports now. */
export function DeviceLocationSection({
  location,
}: {
  location?: UserLocationDetails;
}): ReactElement {
  // Undefined here has two causes, no location or an incomplete one. The markup tells them apart
  // by testing location first, and only the incomplete case still gets the date and address lines.
  const position = location ? positionText(location) : undefined;
  return (
    <View style={styles.section} testID="device-location">
      <Text style={styles.heading}>{S.locationHeading}</Text>
      {!location ? (
        <Text style={styles.text}>{S.noLocation}</Text>
      ) : (
        <>
          <View style={styles.line}>
            <AppIcon icon={AppIcons.instance.ic_date_time} iconHeight={16} iconWidth={16} />
            <Text style={styles.text}>
              {new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(new Date().toISOString())}
            </Text>
          </View>
          <View style={styles.line}>
            <AppIcon icon={AppIcons.instance.ic_location} iconHeight={16} iconWidth={16} />
            <View style={styles.block}>
              <Text style={position ? styles.text : styles.red}>{position ?? S.noLocation}</Text>
              <Text style={location.address ? styles.text : styles.red}>
                {location.address ? toBeginningOfSentence(location.address) : S.noAddress}
              </Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The text and red styles differ only in colour, so switching to a fallback does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  heading: { ...poppins(600), fontSize: 13, color: AppColors.brandSecondary, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  block: { flex: 1 },
  text: { ...poppins(400), fontSize: 12, color: AppColors.grey, marginLeft: 6 },
  red: { ...poppins(400), fontSize: 12, color: AppColors.red, marginLeft: 6 },
});
