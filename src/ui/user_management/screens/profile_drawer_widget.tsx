/*
 * Draws the dashboard's side menu from the signed-in user in AppData and turns its taps into
 * navigation, a browser launch or the sign-out. Connectivity comes from DashboardProvider and
 * decides at render time which controls get a handler, while UserManagementProvider carries out
 * the sign-out and hides the password entries. The rows for the profile, the contacts and the
 * password change close the drawer and then push their route; the device test pushes without
 * closing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { useProvider, useStateHolder } from '../../../common/base/state_holders';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { AppButton } from '../../../common/custom_widgets/buttons/app_button';
import { AppIconWithTextHorizontal } from '../../../common/custom_widgets/tiles/app_icon_with_text_horizontal';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppStrings } from '../../../common/resources/app_strings';
import { LaunchURL } from '../../../common/utils/launch_url';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { UserManagementProvider } from '../provider/user_management_provider';
import { toBeginningOfSentence } from '../utils/to_beginning_of_sentence';
import { UserManagementLinks } from '../user_management_links';
import { UserManagementStrings as S } from '../user_management_strings';
import { UserAvatar } from '../views/user_avatar';

/**
 * The dashboard's side drawer: who is signed in, the user's pages and the sign-out. Each of its
 * controls runs as a flow of the screen the drawer stands on, so a double tap opens one page
 * and the sign-out's questions show only while that screen is shown.
 */
export function ProfileDrawerWidget({ onClose }: { onClose: () => void }): ReactElement {
  // The drawer just calls methods on this holder and renders none of its values.
  const userManagement = useStateHolder(UserManagementProvider);
  const { isConnected } = useProvider(DashboardProvider);
  const visit = useScreenVisit();
  // The header takes 35% of the window height, 280 of 800 for example, and follows the window when
  // it is rotated or resized.
  const { height } = useWindowDimensions();
  // May be absent, hence the optional reads of its picture, names and designation below.
  const user = AppData.instance().user;
  // Offline, the control gets undefined in place of its handler, so a tap has nothing to run. The
  // profile row does not use this wrapper and keeps working without a connection.
  const online = (action: () => void) => (isConnected ? action : undefined);

  // The route is part of the flow's name, so two taps on one row meet under the same name while
  // different rows do not. `before` is for changes the next page must find already made, and so
  // runs ahead of the push.
  const openAndClose = (route: string, before?: () => void) =>
    void visit.run(`open:${route}`, (flow) => {
      // Inside the flow rather than in the tap handler, so a tap that starts no flow does not
      // close the drawer either.
      onClose();
      before?.();
      flow.push(route);
    });

  return (
    <View style={styles.drawer} testID="profile-drawer">
      <View style={[styles.header, { height: height * 0.35 }]}>
        <View style={styles.back}>
          <AppIcon
            testID="drawer-back"
            icon={AppIcons.instance.ic_left_back_arrow}
            iconColor={AppColors.white}
            onClick={onClose}
            accessibilityLabel={AppStrings.instance.back}
          />
        </View>
        <Pressable
          testID="drawer-profile"
          accessibilityRole="button"
          style={styles.who}
          onPress={() => openAndClose(AppRoutes.userProfileScreen)}
        >
          <UserAvatar profilePic={user?.profilePic} />
          <Text style={styles.names}>
            {`${toBeginningOfSentence(user?.firstName)} ${toBeginningOfSentence(user?.lastName)}`}
          </Text>
          <Text style={styles.designation}>{toBeginningOfSentence(user?.designation)}</Text>
        </Pressable>
      </View>
      <View style={styles.items}>
        <AppIconWithTextHorizontal
          testID="drawer-emergency-contacts"
          icon={AppIcons.instance.ic_drawer_emergency_contact}
          text={S.emergencyContacts}
          onTap={online(() => openAndClose(AppRoutes.emergencyContactScreen))}
        />
        <AppIconWithTextHorizontal
          testID="drawer-change-password"
          icon={AppIcons.instance.ic_drawer_change_password}
          text={S.changePassword}
          onTap={online(() =>
            openAndClose(AppRoutes.changePasswordScreen, () =>
              userManagement.hideChangePasswordEntries(),
            ),
          )}
        />
        <View style={styles.divider} />
        <AppIconWithTextHorizontal
          testID="drawer-device-test"
          icon={AppIcons.instance.ic_device_test}
          text={S.deviceTest}
          onTap={online(
            () =>
              // The drawer stays open under the device test.
              void visit.run('open:device-test', (flow) => {
                // Pushed directly instead of through `openAndClose`, which would call `onClose`.
                flow.push(AppRoutes.deviceHealthCheckScreenPage);
              }),
          )}
        />
        <AppIconWithTextHorizontal
          testID="drawer-support"
          icon={AppIcons.instance.ic_drawer_solid_support}
          text={S.support}
          onTap={online(() => LaunchURL.launchBrowser(UserManagementLinks.supportPage))}
        />
      </View>
      <View style={styles.logout}>
        <AppButton
          testID="drawer-logout"
          text={S.logout}
          backgroundColor={AppColors.brandSecondary}
          width={240}
          onPressed={online(
            () =>
              void visit.run('logout', (flow) =>
                userManagement.userLogout(flow, { closeCaller: onClose }),
              ),
          )}
        />
      </View>
    </View>
  );
}

/**
 * The sign-out block fills the height that the header and the items leave and aligns its button to
 * the end, which keeps the button at the bottom of the drawer.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.brandSecondary, flexDirection: 'row', paddingTop: 24 },
  back: { paddingLeft: 8, paddingTop: 8 },
  who: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: 32 },
  names: {
    ...poppins(600),
    fontSize: 16,
    color: AppColors.white,
    marginTop: 10,
    textAlign: 'center',
  },
  designation: { ...poppins(400), fontSize: 13, color: AppColors.white, marginTop: 2 },
  items: { paddingTop: 8 },
  divider: { height: 1, backgroundColor: AppColors.greyG2, marginHorizontal: 12 },
  logout: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
});
