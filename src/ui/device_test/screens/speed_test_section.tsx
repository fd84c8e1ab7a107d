/*
 * Draws the speed test from the figures it receives and passes button presses back through two
 * callbacks. It holds no state: isTesting decides between the start button and the spinner with
 * cancel, and isServerSelectionInProgress decides what the server line says. Both directions use
 * the same Direction column, which leaves its time line out until there is a duration to show.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBorderedButton } from '../../../common/custom_widgets/buttons/app_bordered_button';
import { CircularSpinner } from '../../../common/custom_widgets/status/circular_spinner';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { DeviceTestStrings as S } from '../device_test_strings';
import {
  clientText,
  rateText,
  timeTakenText,
  type SpeedTestFigures,
} from '../speed_test/speed_test_figures';

function Direction(props: {
  title: string;
  rateLabel: string;
  /**
   * A plain number; rateText formats it, so 0 shows as "0.0" and 12.25 as "12.25".
   */
  rate: number;
  /**
   * Already formatted text such as "40.00" or "100"; only the percent sign is added here.
   */
  progress: string;
  unit: string;
  durationMs: number;
}) {
  // A duration of 0 gives undefined and the line is left out; 2340 gives "Time taken: 2.34
  // sec(s)".
  const time = timeTakenText(props.durationMs);
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.text}>{`${S.progress}${props.progress}%`}</Text>
      <Text style={styles.text}>{`${props.rateLabel}${rateText(props.rate)} ${props.unit}`}</Text>
      {time ? <Text style={styles.text}>{time}</Text> : null}
    </View>
  );
}

/** The speed test: both directions side by side, the server, and start or cancel. */
export function SpeedTestSection(props: {
  /**
   * Server details may be missing in here: clientText writes "--" for each unknown part, so the
   * line keeps its shape before a test has run.
   */
  figures: SpeedTestFigures;
  /**
   * Offered only while isTesting is false, because the start button and the cancel button replace
   * each other.
   */
  onStart: () => void;
  /**
   * Pressing cancel changes nothing in this section by itself; the spinner stays until the owner
   * passes figures with isTesting false.
   */
  onCancel: () => void;
}): ReactElement {
  const { figures } = props;
  return (
    <View style={styles.section} testID="speed-test">
      <View style={styles.columns}>
        <Direction
          title={S.downloadSpeed}
          rateLabel={S.downloadRate}
          rate={figures.downloadRate}
          progress={figures.downloadProgress}
          unit={figures.unitText}
          durationMs={figures.downloadDurationMs}
        />
        <Direction
          title={S.uploadSpeed}
          rateLabel={S.uploadRate}
          rate={figures.uploadRate}
          progress={figures.uploadProgress}
          unit={figures.unitText}
          durationMs={figures.uploadDurationMs}
        />
      </View>
      <Text style={[styles.text, styles.centre]}>
        {figures.isServerSelectionInProgress ? S.selectingServer : clientText(figures)}
      </Text>
      <View style={styles.action}>
        {figures.isTesting ? (
          <View style={styles.testing}>
            <CircularSpinner />
            <Pressable
              testID="speed-test-cancel"
              accessibilityRole="button"
              accessibilityLabel={S.cancel}
              onPress={props.onCancel}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{`✕ ${S.cancel}`}</Text>
            </Pressable>
          </View>
        ) : (
          <AppBorderedButton
            testID="speed-test-start"
            text={S.startTesting}
            onPressed={props.onStart}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Both columns take flex 1, so download and upload share the width equally whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  section: {
    paddingTop: 10,
    paddingBottom: 8,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  title: { ...poppins(600), fontSize: 13, color: AppColors.brandSecondary },
  text: { ...poppins(400), fontSize: 12, color: AppColors.grey },
  centre: { textAlign: 'center', marginTop: 8 },
  action: { marginTop: 8, alignItems: 'center' },
  testing: { flexDirection: 'row', alignItems: 'center' },
  cancel: { marginLeft: 12, padding: 6 },
  cancelText: { ...poppins(600), fontSize: 13, color: AppColors.brandPrimary },
});
