/*
 * Draws the dashboard's top bar in two places: on the dashboard itself and, with `isInSheet`, at
 * the head of the project switch sheet. The project list and the current project come from
 * DashboardProvider, the greeting from the user held in AppData; the bar keeps no state of its
 * own. With at least one assigned project the title is a button that calls `onTitleTap`; with none
 * it is the app logo and title, which cannot be tapped. Taps leave through the two callbacks, so
 * the caller decides what opens or closes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { useProvider } from '../../../common/base/state_holders';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../common/custom_widgets/network_image/network_image';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppStrings } from '../../../common/resources/app_strings';
import { AppImages } from '../../../common/resources/app_images';
import { DashboardStrings as S } from '../dashboard_strings';
import { DashboardProvider } from '../provider/dashboard_provider';
import { greetingOf } from '../utils/greeting';

/**
 * The bar's fixed height, read by `styles.bar`; a layout that makes room for the bar can import
 * the same number.
 */
export const DASHBOARD_APP_BAR_HEIGHT = 80;

export interface CustomDashboardAppBarProps {
  /** The copy at the top of the switch sheet: its arrow points up and a tap closes the sheet. */
  isInSheet: boolean;
  /**
   * Called only from the project button, so it does not fire while no project is assigned.
   */
  onTitleTap: () => void;
  /**
   * Called by the menu icon, which is drawn with and without projects.
   */
  onMenuTap: () => void;
}

/** The dashboard's app bar: the current project's picture and name, the greeting and the menu. */
export function CustomDashboardAppBar(props: CustomDashboardAppBarProps): ReactElement {
  const provider = useProvider(DashboardProvider);
  const { width } = useWindowDimensions();
  // A missing list counts as an empty one: `undefined ?? 0` is 0 and `0 > 0` is false, so the logo
  // branch is drawn.
  const hasProjects = (provider.assignedProjectUiModel.projects?.length ?? 0) > 0;
  const project = provider.selectedProject;
  const greeting = greetingOf(AppData.instance().user);
  // Built once because both title branches show it. The width cap follows the window: at a width
  // of 400 the greeting gets at most 240 and is cut to one line. Without a greeting this is null,
  // so no blank line is left under the name.
  const greetingView = greeting ? (
    <Text numberOfLines={1} style={[styles.greeting, { maxWidth: width * 0.6 }]}>
      {greeting}
    </Text>
  ) : null;

  // The picture relies on drawing order: the default icon comes first and the network image is
  // placed absolutely over it. With the two swapped, the icon would cover the loaded picture.
  return (
    <View
      style={[styles.bar, !props.isInSheet && styles.shadow]}
      testID={props.isInSheet ? 'sheet-app-bar' : 'dashboard-app-bar'}
    >
      {hasProjects ? (
        <Pressable
          testID="project-title"
          style={styles.title}
          onPress={props.onTitleTap}
          accessibilityRole="button"
        >
          <View style={styles.picture}>
            {/* The building shows until the project's picture has loaded, and when it cannot. */}
            <AppIcon
              icon={AppImages.instance.default_project_image}
              type={2}
              iconHeight={48}
              iconWidth={48}
            />
            {project.projectImageToDisplay ? (
              <NetworkImage
                uri={project.projectImageToDisplay}
                style={styles.pictureImage}
                resizeMode="cover"
              />
            ) : null}
          </View>
          <View style={styles.lines}>
            <View style={styles.nameRow}>
              <Text
                testID="project-name"
                numberOfLines={1}
                style={[styles.projectName, { maxWidth: width * 0.4 }]}
              >
                {project.projectName}
              </Text>
              <AppIcon
                icon={
                  props.isInSheet
                    ? AppIcons.instance.ic_arrow_up_fill
                    : AppIcons.instance.ic_arrow_down_fill
                }
                iconHeight={16}
                iconWidth={16}
              />
            </View>
            {greetingView}
          </View>
        </Pressable>
      ) : (
        <View style={styles.title}>
          <AppIcon icon={AppIcons.instance.ic_app_logo} iconHeight={48} iconWidth={48} />
          <View style={styles.lines}>
            <Text style={styles.projectName}>{S.appTitle}</Text>
            {greetingView}
          </View>
        </View>
      )}
      <AppIcon
        testID="dashboard-menu"
        icon={AppIcons.instance.ic_menu}
        iconHeight={28}
        iconWidth={28}
        onClick={props.onMenuTap}
        accessibilityLabel={AppStrings.instance.openMenu}
      />
    </View>
  );
}

/**
 * `title` takes the free width through `flex: 1`, which pushes the menu icon to the right edge;
 * `picture` clips its content to the rounded corners through `overflow`.
 */
const styles = StyleSheet.create({
  bar: {
    height: DASHBOARD_APP_BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  shadow: {
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  pictureImage: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  lines: { marginLeft: 10, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  projectName: { ...poppins(600), fontSize: 16, color: AppColors.brandSecondary, marginRight: 4 },
  greeting: { ...poppins(400), fontSize: 12, color: AppColors.greyDark },
});
