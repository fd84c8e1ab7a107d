/*
 * Shows the signed-in user's details and lets them change two things, the contact e-mail and the
 * picture. The details are read from `AppData` at each render, while the e-mail being typed lives
 * in the provider. Both changes run as flows of the page's visit and end in `updateUserProfile`,
 * which receives either the trimmed address or the picture's URI. Only the message about a badly
 * formed address is kept in the page itself.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { AppButton } from '../../../common/custom_widgets/buttons/app_button';
import type { CustomCameraAndImagePickerArgs } from '../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../common/custom_widgets/camera/picture_file';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppStrings } from '../../../common/resources/app_strings';
import { UserManagementProvider } from '../provider/user_management_provider';
import { isValidContactEmail } from '../utils/change_password_validators';
import { canSaveEmail } from '../utils/profile_email_rules';
import { toBeginningOfSentence } from '../utils/to_beginning_of_sentence';
import { UserManagementStrings as S } from '../user_management_strings';
import { LabelledTextField } from '../views/labelled_text_field';
import { UserAvatar } from '../views/user_avatar';

/**
 * Shows a dash for a missing value and for an empty text too, because `||` treats both alike; `??`
 * would leave an empty text blank.
 */
function LabelledValue({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string;
  testID: string;
}) {
  return (
    <View style={styles.value}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text testID={testID} style={styles.valueText}>
        {value || '-'}
      </Text>
    </View>
  );
}

/** The signed-in user's profile: who and where, the contact e-mail and the picture. */
export function UserProfilePage(_props: RouteScreenProps<undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(UserManagementProvider);
  const visit = useScreenVisit();
  // Sets the coloured header's least height to a quarter of the window: 200 for a window 800 high.
  // It is a minimum, so longer content can still stretch the header, and a change of window size
  // works it out again.
  const { height } = useWindowDimensions();
  // Read afresh at each render and not copied into state, so a render that follows an update shows
  // the user `AppData` holds by then.
  const appData = AppData.instance();
  const user = appData.user;
  // Without a selected project the current project, the assigned projects and the role all show a
  // dash, even when the user record lists assigned projects.
  const project = appData.selectedProject;
  // Set and cleared by SAVE alone. Typing leaves the message standing until the next SAVE finds a
  // valid address.
  const [error, setError] = useState<string | undefined>();

  // Editing starts when the page mounts, and again if the provider is replaced. The arrow passes
  // on what the call returns, so if that is a function, React runs it as the clean-up; adding
  // braces without a `return` would lose it.
  useEffect(() => provider.startProfileEditing(), [provider]);

  // SAVE and the camera are flows of this page: the page is covered while the update is sent,
  // and what follows (the success screen or the reason) comes only while the page is shown.
  const save = () =>
    void visit.run('save', async (flow) => {
      Keyboard.dismiss();
      if (!isValidContactEmail(provider.email)) {
        // A badly formed address ends the flow here: the message appears under the field and
        // nothing is sent.
        setError(S.enterValidContactEmailId);
        return;
      }
      // Cleared before the comparison below, so going back to the stored address also removes an
      // old message, although nothing is sent.
      setError(undefined);
      const trimmed = provider.email.trim();
      if (trimmed === user?.email) return;
      await provider.updateUserProfile(flow, trimmed);
    });

  const changePicture = () =>
    void visit.run('picture', async (flow) => {
      // One picture at most, since the profile has a single one and only the first file is used
      // below.
      const args: CustomCameraAndImagePickerArgs = {
        maxCount: 1,
        // Nothing unsaved is kept between picture changes, so the camera starts empty.
        files: [],
        singleReplace: false,
      };
      // The flow pauses here while the camera page is open and goes on with the files that page
      // hands back.
      const files = await flow.openForResult<PictureFile[]>(
        AppRoutes.newCustomCameraAndImagePicker,
        args,
      );
      // No list and an empty list both leave `first` undefined, so coming back without a picture
      // sends nothing.
      const first = files?.[0];
      // `undefined` takes the place of the e-mail: an address typed but not yet saved is not
      // passed along with the picture. Only the file's URI is handed over, not its name.
      if (first) await provider.updateUserProfile(flow, undefined, { uri: first.uri });
    });

  const names = `${toBeginningOfSentence(user?.firstName)} ${toBeginningOfSentence(user?.lastName)}`;
  return (
    <View style={styles.fill} testID="user-profile-screen">
      <CommonScreenWithAppbar
        pageKey={pageKey}
        noDefaultPadding
        buildScreenColor={AppColors.white}
        appbarWidget={
          <CommonAppBar
            title={S.profile}
            subtitle=""
            backgroundColor={AppColors.brandSecondary}
            noElevation
          />
        }
        body={
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={[styles.header, { minHeight: height / 4 }]}>
              <View>
                <UserAvatar
                  pickedUri={provider.profileImages[0]?.uri}
                  profilePic={user?.profilePic}
                />
                <View style={styles.camera}>
                  <AppIcon
                    testID="profile-camera"
                    icon={AppIcons.instance.ic_solid_camera}
                    iconColor={AppColors.white}
                    iconHeight={18}
                    iconWidth={18}
                    onClick={changePicture}
                    accessibilityLabel={AppStrings.instance.changePicture}
                  />
                </View>
              </View>
              <Text testID="profile-names" style={styles.names}>
                {names}
              </Text>
              <Text style={styles.designation}>{toBeginningOfSentence(user?.designation)}</Text>
            </View>
            <View style={styles.body}>
              <LabelledValue
                testID="profile-current-project"
                label={S.currentProject}
                value={project?.projectName}
              />
              <LabelledValue
                testID="profile-assigned-projects"
                label={S.assignedProjects}
                value={project ? user?.userAssignedProjects : undefined}
              />
              <LabelledValue testID="profile-user-name" label={S.userName} value={user?.username} />
              <LabelledValue
                testID="profile-user-role"
                label={S.userRole}
                value={project ? toBeginningOfSentence(project.roleName) : undefined}
              />
              <LabelledValue
                testID="profile-contact-number"
                label={S.contactNumber}
                value={user?.phoneNumber}
              />
              <View style={styles.divider} />
              <LabelledTextField
                testID="profile-email"
                label={S.contactEmailId}
                hint={S.contactEmailId}
                value={provider.email}
                onChangeText={(text) => provider.onEmailChange(text)}
                error={error}
              />
            </View>
          </ScrollView>
        }
        bottomWidget={
          <View style={styles.bottom}>
            <AppButton
              testID="profile-save-button"
              text={S.save}
              onPressed={
                canSaveEmail(provider.email, user?.email, provider.isConnected) ? save : undefined
              }
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The camera badge is a 32 by 32 square whose radius of 16 makes it a circle, so the three numbers
 * have to change together. Its 18-point icon is centred, which leaves 7 points on each side. The
 * badge is placed absolutely in the lower right corner of the view around the avatar, so it takes
 * no room in the header's layout. The header has no height here because its minimum depends on the
 * window and is added at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    backgroundColor: AppColors.brandSecondary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { ...poppins(700), fontSize: 18, color: AppColors.white, marginTop: 10 },
  designation: { ...poppins(400), fontSize: 14, color: AppColors.white, marginTop: 2 },
  body: { paddingHorizontal: 20, paddingTop: 8 },
  value: { marginTop: 14 },
  valueLabel: { ...poppins(400), fontSize: 12, color: AppColors.greyG1 },
  valueText: { ...poppins(500), fontSize: 14, color: AppColors.grey, marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.greyG2, marginTop: 20 },
  bottom: { padding: 14, alignItems: 'center' },
});
