import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { locationLines } from './location_texts';
import { AppData } from '../../base/app_data';
import { useProvider } from '../../base/state_holders';
import { BaseProvider } from '../../base/base_provider';
import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { DateTimeUtil } from '../../utils/date_time_util';
import { looksUpAddresses } from '../../utils/platform/geolocation';
import { AppIcon } from '../app_icon/app_icon';

export interface DateAndLocationWidgetProps {
  /** The submission date to show; the current time when absent. */
  dateText?: string | null;
}

/**
 * "Date and Location of Submission": the date, the device's coordinates and its address (none
 * where the platform cannot look one up, the web build, and no error for it). With no
 * location kept it asks the app-wide provider for one and shows it once that answers.
 */
export function DateAndLocationWidget({ dateText }: DateAndLocationWidgetProps): ReactElement {
  const provider = useProvider(BaseProvider);

  useEffect(() => {
    if (!AppData.instance().userLocation) void provider.getLocationDetails();
  }, [provider]);

  const date =
    dateText ?? new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(new Date().toISOString());
  const lines = locationLines(
    AppData.instance().userLocation ?? provider.userLocation,
    looksUpAddresses(),
  );
  return (
    <View style={styles.block} testID="date-and-location">
      <AppText.xsmallGreyG1Regular text={AppStrings.instance.dateAndLocationOfSubmission} />
      <View style={styles.row}>
        <AppIcon icon={AppIcons.instance.ic_date_time} iconHeight={18} iconWidth={18} />
        <View style={styles.text}>
          <AppText.smallGreyMedium text={date} testID="submission-date" />
        </View>
      </View>
      <View style={styles.row}>
        <AppIcon icon={AppIcons.instance.ic_location} iconHeight={18} iconWidth={18} />
        <View style={styles.text}>
          {lines.map((line, index) =>
            line.isError ? (
              <AppText.smallRedMedium
                key={index}
                text={line.text}
                testID={`location-line-${index}`}
              />
            ) : (
              <AppText.smallGreyMedium
                key={index}
                text={line.text}
                testID={`location-line-${index}`}
              />
            ),
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  text: { flex: 1, marginLeft: 8 },
});
