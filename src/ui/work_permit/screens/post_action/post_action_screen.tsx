/*
 * Lets a user carry out one life-cycle step on a permit and sends it after a check and a
 * confirmation. The action in the route argument picks a look from the table, which supplies the
 * texts and says whether photos are offered and a comment is required. Comment, photos and
 * signature live in the provider's postAction state, which is opened anew for each visit; the
 * screen itself holds only the comment error. Sending reads that state, asks the user to confirm
 * and hands over to the provider.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { ActionPhotoStrip } from '../../../../common/custom_widgets/camera/action_photo_strip';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { FormLabel } from '../form/form_label';
import type { PostWpActionArgs } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { checkPostAction } from './post_action_checks';
import { postActionLook } from './post_action_table';

/**
 * Limits the photo strip. The caption under the strip is a fixed text that names five, so the two
 * have to change together.
 */
const MAX_PHOTOS = 5;

function ActingUser(): ReactElement {
  const user = AppData.instance().user;
  // Missing or empty name parts are dropped before joining, so a user with only a first name gets
  // no stray space, and no user at all gives an empty name.
  const name = [user?.firstName, user?.lastName]
    .filter((part): part is string => !!part)
    .map((part) => toBeginningOfSentence(part))
    .join(' ');
  // Without a profile picture the default icon takes its place in the same round frame.
  return (
    <View style={styles.user}>
      <View style={styles.userPhoto}>
        {user?.profilePic ? (
          <NetworkImage uri={user.profilePic} style={styles.userPhotoImage} />
        ) : (
          <AppIcon icon={AppIcons.instance.ic_user_default_image} iconHeight={28} iconWidth={28} />
        )}
      </View>
      <View style={styles.userTexts}>
        <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
        <AppText.xsmallGreyG1Regular text={user?.designation} />
      </View>
    </View>
  );
}

/** One life-cycle step on a permit: comment, photos (suspend and close), signature, send. */
export function PostActionScreen({ argument }: RouteScreenProps<PostWpActionArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  const visit = useScreenVisit();
  // Undefined for an action the table doesn't have. The page then shows an empty body under the
  // general title.
  const look = postActionLook(argument.action);
  const [commentError, setCommentError] = useState<string>();
  // Each visit is an opening of its own: an empty comment, no photos and no signature, so
  // nothing of an earlier action is ever shown or sent.
  useState(() => provider.postAction.open());
  // Has to come after open() above, so that the state read here belongs to this visit and not to
  // the one before.
  const opening = useOpening(provider.postAction.openings);
  // The entry as of this render. The submit handler below closes over it, so it checks what the
  // screen currently shows.
  const entry = opening.state;

  // One flow of this visit: the checks, the confirmation (the flow's own dialog) and the send,
  // which shows its outcome only while this screen is shown.
  const _buildButtons = () =>
    void visit.run('submit', async (flow) => {
      if (!look) return;
      // Reports one problem at a time, the comment before the signature. Rejecting with neither
      // gives the comment message; once a comment is there, the next press asks for the signature.
      const refusal = checkPostAction(entry.description, look.isCommentRequired, entry.signature);
      // Also clears an old comment error when the comment is now fine and only the signature is
      // missing.
      setCommentError(refusal?.field === 'comment' ? refusal.message : undefined);
      if (refusal?.field === 'comment') return;
      // Only a missing signature can get here. It has no error line on the page, so it is told by
      // a toast.
      if (refusal) {
        flow.toast(refusal.message);
        return;
      }
      // The dialog opens only after the checks pass, so nobody confirms a step that would then be
      // refused.
      const confirmed = await flow.ask({
        title: look.dialogTitle.toUpperCase(),
        message: look.dialogMessage,
        buttonText: look.button.toUpperCase(),
      });
      // Declining leaves the page and the entry untouched, so the user can go on editing or press
      // the button again.
      if (!confirmed) return;
      // Every action on this screen goes through this one call, with the action telling which step
      // it is. Comment, signature and photos are not passed, because the provider already holds
      // them in postAction.
      await provider.postReassignCheckers(flow, argument.workPermitId, argument.action);
    });

  // The photo block depends on photosTitle; for a step without it the photo list simply stays as
  // empty as open() made it. The button bar sits outside the scroll view, so it stays visible
  // however long the content is. The progress bar follows isPosting from the provider's state, so
  // this screen keeps no loading flag.
  const body = look ? (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {look.photosTitle ? (
          <View>
            <FormLabel text={look.photosTitle} />
            <ActionPhotoStrip
              photos={entry.actionPhotos}
              maxCount={MAX_PHOTOS}
              testIDPrefix="wp-action"
              onReplace={(photos) => provider.postAction.replaceIncidentPhotoList(photos)}
              onRemove={(photo) => provider.postAction.removeFile(photo)}
              cameraButtonStyle={styles.cameraButton}
            />
            <AppText.xsmallGreyG1Regular text={S.maximumFivePhotos} isCenter />
          </View>
        ) : null}
        <FormLabel text={look.commentLabel} isMandatory={look.isCommentRequired} />
        <CustomTextFormField
          testID="wp-action-comment"
          hintText={look.commentHint}
          maxLines={2}
          minLines={2}
          onChanged={(text) => {
            // Each keystroke goes straight to the provider, so sending needs no separate step to
            // collect the text.
            provider.postAction.setComment(text);
            // The error goes away at the first edit, even if the new text is still not valid. The
            // next press of the button checks it again.
            if (commentError) setCommentError(undefined);
          }}
        />
        {commentError ? (
          <View style={styles.error}>
            <AppText.xsmallRedMedium text={commentError} />
          </View>
        ) : null}
        <View style={styles.gap} />
        <SignaturePad
          isMandatory
          initialValue={entry.signature}
          onChanged={(base64, isBiometric) =>
            provider.postAction.updateDrawSignature(base64, isBiometric)
          }
        />
        <View style={styles.gap} />
        <ActingUser />
        <View style={styles.gap} />
        <DateAndLocationWidget />
      </ScrollView>
      <View style={styles.bar}>
        <AppButton
          testID="wp-action-send"
          text={look.button.toUpperCase()}
          onPressed={_buildButtons}
        />
      </View>
      <AppProgressBar isLoading={entry.isPosting} />
    </View>
  ) : (
    <View />
  );

  // Default padding is switched off because the content and the button bar bring their own, 14 at
  // the sides.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar title={look?.title ?? S.workPermit} backgroundColor={AppColors.white} />
    ),
    body,
  });
}

/**
 * The user photo is round because its radius, 27.5, is half of 55 and the overflow is hidden. A
 * new size has to change width, height and radius, and the image style with them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  cameraButton: { borderColor: AppColors.brandPrimary, backgroundColor: AppColors.lightGrey },
  error: { marginTop: 4 },
  gap: { height: 12 },
  user: { flexDirection: 'row', alignItems: 'center' },
  userPhoto: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    overflow: 'hidden',
    backgroundColor: AppColors.greyDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userPhotoImage: { width: 55, height: 55 },
  userTexts: { flex: 1, marginLeft: 10 },
  bar: { paddingHorizontal: 14, paddingVertical: 12 },
});
