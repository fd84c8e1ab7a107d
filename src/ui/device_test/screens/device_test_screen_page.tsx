/*
 * Puts the device readings, the location and the speed test on one page and connects them to their
 * sources. On mount it starts the permission, platform and location readings through the provider,
 * whose values feed the sections at render time. Speed-test callbacks become events that
 * applySpeedTestEvent folds into the figures state. The mounted flag is shared by the late
 * callbacks, so that work finishing after the page has closed does not touch its state.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider, useStateHolder } from '../../../common/base/state_holders';
import { useBaseStateClass } from '../../../common/base/base_state_class';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { HorizontalDivider } from '../../../common/custom_widgets/dividers/horizontal_divider';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { connectionTypeText, DeviceTestStrings as S } from '../device_test_strings';
import { DeviceTestProvider } from '../provider/device_test_provider';
import { NetworkSpeedTest } from '../speed_test/network_speed_test';
import {
  applySpeedTestEvent,
  resetFigures,
  type SpeedTestEvent,
  type SpeedTestFigures,
} from '../speed_test/speed_test_figures';
import { DeviceFigureRows } from './device_figure_rows';
import { DeviceLocationSection } from './device_location_section';
import { SpeedTestSection } from './speed_test_section';

/** The device test: device figures, permissions, location and a network speed test. */
export function DeviceTestScreenPage(_props: RouteScreenProps<undefined>): ReactElement {
  const pageKey = usePageKey();
  const deviceTestProvider = useStateHolder(DeviceTestProvider);
  const provider = useProvider(DeviceTestProvider);
  const visit = useScreenVisit();
  // The initialiser is a function, so the starting figures are built once and not on each render.
  const [figures, setFigures] = useState<SpeedTestFigures>(() => resetFigures());
  const [connectionType, setConnectionType] = useState<string | undefined>(undefined);
  const [lastCheckupOn, setLastCheckupOn] = useState(AppData.instance().lastCheckupOn);
  // Kept in a ref so that start, cancel and the unmount cleanup all reach the same instance, whose
  // controller marks the running test.
  const speedTest = useRef(new NetworkSpeedTest());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect runs a second time, the
    // speed-test reports would otherwise be ignored.
    mounted.current = true;
    // The readings that may ask the user (a permission, the location's Retry) are flows of
    // this page: they ask only while it is shown, and the page stays usable meanwhile.
    void visit.run('permissions', (flow) => deviceTestProvider.checkAppPermissions(flow));
    void deviceTestProvider.initPlatformState();
    // The zero delay starts the location check in a later timer turn, after the permission and
    // platform readings have been started. Keeping the handle lets the cleanup drop the check if
    // the page closes first.
    const frame = setTimeout(
      () =>
        void visit.run('location', async (flow) => {
          await deviceTestProvider.checkLocationPermission(flow);
        }),
      0,
    );
    // Captured now so the cleanup cancels the instance this effect saw.
    const test = speedTest.current;
    return () => {
      // A test still running when the page closes is stopped; its reports are dropped.
      mounted.current = false;
      clearTimeout(frame);
      // Aborting makes the running test report onCancel a little later. The mounted flag is
      // already false by then, so apply ignores that report.
      test.cancel();
    };
  }, [deviceTestProvider, visit]);

  useBaseStateClass({
    // Uses the updater form because connectionTypeText needs the previous text as well as the new
    // kind.
    connectionInformation: (kind) =>
      setConnectionType((current) => connectionTypeText(kind, current)),
  });

  // The updater form matters here: several reports can arrive before the next render, and each
  // must build on the result of the one before.
  const apply = (event: SpeedTestEvent) => {
    if (mounted.current) setFigures((current) => applySpeedTestEvent(current, event));
  };

  // Stores the formatted text first and shows it afterwards, so the page displays the same string
  // that was saved. Mounted is checked again after the await because the page may close while the
  // value is being written.
  const _recordLastCheckup = async () => {
    const now = new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(new Date().toISOString());
    await new SharedPreferencesUtils().setlastCheckupOn(now);
    if (mounted.current) setLastCheckupOn(now);
  };

  const startTesting = () => {
    // Must come before start, which runs synchronously up to its first network call: the started,
    // selecting and selected reports arrive during this same press and would be wiped by a later
    // reset.
    setFigures((current) => resetFigures(current));
    void speedTest.current.start({
      onStarted: () => apply({ kind: 'started' }),
      onDefaultServerSelectionInProgress: () => apply({ kind: 'selecting' }),
      onDefaultServerSelectionDone: (client) => apply({ kind: 'selected', client }),
      onProgress: (percent, result) => apply({ kind: 'progress', percent, result }),
      onDownloadComplete: (result) => apply({ kind: 'downloadComplete', result }),
      onUploadComplete: (result) => apply({ kind: 'uploadComplete', result }),
      // Reached only when both directions have finished, so a cancelled or failed test leaves the
      // last checkup date unchanged.
      onCompleted: (download, upload) => {
        apply({ kind: 'completed', download, upload });
        if (mounted.current) void _recordLastCheckup();
      },
      onError: () => apply({ kind: 'error' }),
      onCancel: () => apply({ kind: 'cancelled' }),
    });
  };

  return (
    <CommonScreenWithAppbar
      pageKey={pageKey}
      buildScreenColor={AppColors.white}
      appbarWidget={<CommonAppBar title={S.title} subtitle="" backgroundColor={AppColors.white} />}
      body={
        <View style={styles.body} testID="device-test-screen">
          <Text style={styles.centre}>{S.inspecting}</Text>
          <Text style={[styles.centre, styles.checkup]}>
            {lastCheckupOn ? `${S.lastCheckup}${lastCheckupOn}` : ' '}
          </Text>
          <HorizontalDivider />
          <DeviceLocationSection location={provider.location} />
          <HorizontalDivider />
          <ScrollView style={styles.list}>
            <DeviceFigureRows
              details={provider.deviceDetails}
              connectionType={connectionType}
              permissions={provider.permissionStatus}
              onRetry={() => void provider.initPlatformState()}
            />
          </ScrollView>
          <SpeedTestSection
            figures={figures}
            onStart={startTesting}
            onCancel={() => speedTest.current.cancel()}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 8 },
  centre: { ...poppins(400), fontSize: 12, color: AppColors.greyDark, textAlign: 'center' },
  checkup: { ...poppins(600), color: AppColors.brandSecondary, marginVertical: 4 },
  list: { flex: 1 },
});
