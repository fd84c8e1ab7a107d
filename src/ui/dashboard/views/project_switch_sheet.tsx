/*
 * Shows the assigned projects as radio rows under a copy of the dashboard's app bar. Projects and
 * the current selection are read from DashboardProvider, but the sheet does not change them: a
 * chosen row leaves as an index through `choose`, and a tap on the bar's title goes to `close`.
 * The two question constants hold the texts for a switch that is refused, and nothing in the sheet
 * itself asks them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../../../common/base/state_holders';
import type { FlowQuestion } from '../../../common/base/user_questions';
import { RadioButtonListTileWidget } from '../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { AppColors } from '../../../common/resources/app_colors';
import { EdgeInsets } from '../../../common/resources/edge_insets';
import { poppins } from '../../../common/resources/app_fonts';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { DashboardStrings as S } from '../dashboard_strings';
import { DashboardProvider } from '../provider/dashboard_provider';
import { CustomDashboardAppBar } from './custom_dashboard_app_bar';

/** The sheet's height grows with the number of projects. */
export function switchSheetHeight(projectCount: number): number {
  // A fixed 200 for the bar, the heading and spare room, plus 40 a row: three projects give 200 +
  // 120 = 320. There is no upper limit, so a long list can ask for more than the screen's height.
  return 200 + 40 * projectCount;
}

/** The dialog that refuses an offline switch to a project whose data is not on the device. */
export const PROJECT_NOT_SYNCED_QUESTION: FlowQuestion = {
  title: S.projectNotSynced,
  message: S.projectNotSyncedMessage,
  buttonText: S.close.toUpperCase(),
};

/** A switch asked for while an upload runs: it says why the project stays. */
export const UPLOAD_RUNNING_QUESTION: FlowQuestion = {
  title: S.projectNotSwitched,
  message: S.uploadRunningMessage,
  buttonText: S.close.toUpperCase(),
};

/**
 * "Switch Project": one radio row per assigned project. Choosing a row other than the current
 * one closes the sheet with its position (`choose`); the dashboard's flow then switches.
 */
export function ProjectSwitchSheet({
  choose,
  close,
  onMenuTap,
}: {
  /**
   * The index is a position in `assignedProjectUiModel.projects`, the list the rows are drawn
   * from. Filtering or sorting the rows alone would make it point at another project.
   */
  choose: (index: number) => void;
  close: () => void;
  onMenuTap: () => void;
}): ReactElement {
  const provider = useProvider(DashboardProvider);
  // A missing list is treated as empty: the sheet then shows its bar and heading without rows, at
  // a height of 200.
  const projects = provider.assignedProjectUiModel.projects ?? [];

  const chooseRow = (index: number) => {
    // Choosing the current project again is ignored and leaves the sheet open. With
    // `selectedProjectIndex` at 1, row 1 does nothing, while row 2 calls `choose(2)`.
    if (projects.length === 0 || index === provider.selectedProjectIndex) return;
    choose(index);
  };

  return (
    <View
      style={[styles.sheet, { height: switchSheetHeight(projects.length) }]}
      testID="project-switch-sheet"
    >
      <CustomDashboardAppBar isInSheet onTitleTap={close} onMenuTap={onMenuTap} />
      <Text style={styles.heading}>{S.switchProject}</Text>
      {projects.map((project, index) => {
        // Only an explicit false marks a project as deactivated; an undefined `isActive` counts as
        // active. The mark affects the text alone, since `chooseRow` does not look at it.
        const deactivated = project.isActive === false;
        return (
          <RadioButtonListTileWidget
            key={`${project.projectCode}-${index}`}
            testID={`project-row-${index}`}
            value={index}
            groupValue={provider.selectedProjectIndex}
            onChanged={chooseRow}
            contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 2 })}
            title={
              <View>
                <Text style={[styles.projectName, deactivated && styles.struck]}>
                  {toBeginningOfSentence(project.projectName ?? '')}
                </Text>
                {deactivated ? (
                  <Text style={styles.deactivated}>{S.projectDeactivated}</Text>
                ) : null}
              </View>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The lower corners are rounded and the upper ones square, which suits a sheet that hangs from the
 * top; `overflow` clips the content to that shape.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  heading: {
    ...poppins(600),
    fontSize: 14,
    color: AppColors.brandSecondary,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 6,
  },
  projectName: { ...poppins(500), fontSize: 14, color: AppColors.grey },
  struck: { textDecorationLine: 'line-through' },
  deactivated: { ...poppins(400), fontSize: 10, color: AppColors.greyDark },
});
