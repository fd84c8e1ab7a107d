/*
 * Shows a centred animation and title with a DONE button below them, and turns a tap on DONE into
 * a flow of this screen's visit. That flow takes one of two ways out: the caller's `onDone` if
 * there is one, otherwise a replacement of this page by `routeName`. The page keeps no state of
 * its own; what it shows and where it leads come from the route argument.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SuccessfullScreenArgs } from './successfull_screen_args';
import { AppColors } from '../../resources/app_colors';
import { AppImages } from '../../resources/app_images';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { imageSourceFor } from '../../resources/images/image_registry';
import { AppButton } from '../buttons/app_button';
import { CommonScreenWithNoAppbar } from '../common_screen/common_screen';
import { usePageKey } from '../common_screen/use_page_key';
import { useScreenVisit } from '../../base/screen_visit_host';

/** The page after a record was submitted, deleted or sent: the success animation and a title. */
export function SuccessfullScreen({ argument }: { argument: SuccessfullScreenArgs }): ReactElement {
  const pageKey = usePageKey();
  const visit = useScreenVisit();
  // Once however often it is tapped.
  const done = () =>
    void visit.run('done', async (flow) => {
      // With `onDone`, `routeName` is not opened, so the action must do any navigation itself
      // through the flow it receives. Awaiting it keeps the 'done' flow running until an
      // asynchronous action ends; an action that returns nothing works too.
      if (argument.onDone) await argument.onDone(flow);
      else flow.replace(argument.routeName, argument.arguments);
    });
  return (
    <CommonScreenWithNoAppbar
      pageKey={pageKey}
      buildScreenColor={AppColors.white}
      body={
        <View style={styles.column}>
          <View style={styles.centre}>
            <Image
              testID="success-animation"
              source={imageSourceFor(AppImages.instance.bg_successfull)}
              style={styles.animation}
            />
            <AppText.xxlargeBrandSecondaryBold text={argument.title} isCenter />
          </View>
          <View style={styles.button}>
            <AppButton
              testID="success-done"
              text={AppStrings.instance.done.toUpperCase()}
              backgroundColor={AppColors.brandPrimary}
              onPressed={done}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The centre part takes all height the button leaves, which keeps DONE at the bottom edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
  button: { paddingVertical: 14 },
});
