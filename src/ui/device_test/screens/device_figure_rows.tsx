/*
 * Turns the device readings, connection type and permission flags it is given into label–value
 * rows, and holds no state of its own. A reported error replaces the whole list with a retry view,
 * provided the caller supplied a retry callback. Otherwise general values go through textOf, while
 * storage and memory go through FigureRow, which formats gigabytes and may add a low-space
 * warning. Missing readings become the unknown-value text, so a partly filled details object still
 * renders.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PermissionStatusModel } from '../../../common/common_models/permission_status_model';
import { HorizontalDivider } from '../../../common/custom_widgets/dividers/horizontal_divider';
import { LoadFailureView } from '../../../common/custom_widgets/status/load_failure_view';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { DeviceTestStrings as S } from '../device_test_strings';
import { DeviceDetailsKeys as Keys, type DeviceDetails } from '../provider/device_details_keys';
import { isLow, LOW_FREE_MEMORY_GB, LOW_FREE_STORAGE_GB } from '../utils/memory_figures';

/**
 * Keeps the value to one line, cutting off a long one; isWarning only changes its colour to red.
 */
function LabelValue({
  label,
  value,
  isWarning,
}: {
  label: string;
  value: string;
  isWarning?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={[styles.value, isWarning && styles.red]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only undefined and the empty string count as unknown. A truthiness check would also swallow 0,
 * which must show as "0".
 */
const textOf = (value: string | number | undefined) =>
  value === undefined || value === '' ? S.unknownValue : String(value);

/**
 * Whole numbers gain one decimal, so 64 shows as "64.0 GB" while 3.27 stays "3.27 GB". Anything
 * that is not a number, even a numeric string, shows as unknown.
 */
const gigabytesOf = (value: string | number | undefined) =>
  typeof value === 'number'
    ? `${Number.isInteger(value) ? value.toFixed(1) : value} GB`
    : S.unknownValue;

function FigureRow({
  label,
  value,
  limit,
}: {
  label: string;
  value: string | number | undefined;
  /**
   * Leave this out for figures that should never be flagged, such as totals and used space.
   */
  limit?: number;
}) {
  // An unknown reading is never low: the typeof check must come before isLow, which compares
  // numbers.
  const low = limit !== undefined && typeof value === 'number' && isLow(value, limit);
  return (
    <>
      <LabelValue label={label} value={gigabytesOf(value)} isWarning={low} />
      {low ? <Text style={[styles.red, styles.warning]}>{S.memoryNotEnough}</Text> : null}
    </>
  );
}

/** The label–value rows of the device test. */
export function DeviceFigureRows(props: {
  details: DeviceDetails;
  /**
   * Undefined until a connection type is known; the row then shows the unknown-value text.
   */
  connectionType?: string;
  /**
   * While undefined, the whole permission block is left out rather than shown as a list of "no"
   * answers.
   */
  permissions?: PermissionStatusModel;
  /** Reads the figures again after a failed reading. */
  onRetry?: () => void;
}): ReactElement {
  const { details, permissions } = props;
  const failure = details[Keys.error];
  // Both parts are needed: without onRetry an error is not shown and the rows render with whatever
  // details exist. When the failure view is returned, it also hides the connection and permission
  // rows.
  if (failure !== undefined && props.onRetry) {
    return (
      <LoadFailureView
        message={String(failure)}
        onRetry={props.onRetry}
        testID="device-figures-failure"
      />
    );
  }
  // Only an explicit true reads as yes; a flag that is still undefined reads as no.
  const yesNo = (flag: boolean | undefined) => (flag === true ? S.yes : S.no);
  return (
    <View testID="device-figures">
      <LabelValue label={S.installedAppVersion} value={textOf(details[Keys.appVersion])} />
      <HorizontalDivider />
      {[Keys.brand, Keys.device, Keys.manufacturer, Keys.model, Keys.osVersion].map((key) => (
        <LabelValue key={key} label={key} value={textOf(details[key])} />
      ))}
      <HorizontalDivider />
      <LabelValue label={S.connectionType} value={props.connectionType ?? S.unknownValue} />
      <HorizontalDivider />
      <FigureRow label={S.totalStorage} value={details[Keys.totalStorage]} />
      <FigureRow
        label={S.freeStorage}
        value={details[Keys.freeStorage]}
        limit={LOW_FREE_STORAGE_GB}
      />
      <FigureRow label={S.usedStorage} value={details[Keys.usedStorage]} />
      <FigureRow label={S.totalMemory} value={details[Keys.totalMemory]} />
      <FigureRow label={S.freeMemory} value={details[Keys.freeMemory]} limit={LOW_FREE_MEMORY_GB} />
      <HorizontalDivider />
      {permissions ? (
        <View testID="permission-status">
          <Text style={styles.heading}>{S.permissionStatus}</Text>
          <LabelValue label={S.location} value={yesNo(permissions.isLocationPermissionGranted)} />
          <LabelValue
            label={S.locationService}
            value={yesNo(permissions.isLocationServiceEnabled)}
          />
          <LabelValue label={S.storage} value={yesNo(permissions.isStorageGranted)} />
        </View>
      ) : null}
      <HorizontalDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { ...poppins(400), fontSize: 13, color: AppColors.greyDark },
  value: {
    ...poppins(500),
    fontSize: 13,
    color: AppColors.grey,
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
  },
  red: { color: AppColors.red },
  warning: { ...poppins(400), fontSize: 11, textAlign: 'right' },
  heading: { ...poppins(600), fontSize: 13, color: AppColors.brandSecondary, marginTop: 4 },
});
