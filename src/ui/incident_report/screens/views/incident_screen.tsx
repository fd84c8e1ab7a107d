import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import type { PageKey } from '../../../../common/custom_widgets/common_screen/page_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../../../../common/resources/app_colors';

/**
 * The page of an incident screen: a white page under a white app bar with the title, the body,
 * and the bottom bar when there is one. With `isLoading` the body fills the page and carries
 * the progress bar over it.
 */
export function IncidentScreen({
  pageKey,
  title,
  isLoading,
  bottom,
  noDefaultPadding,
  children,
}: {
  pageKey: PageKey;
  title: string;
  isLoading?: boolean;
  bottom?: ReactNode;
  noDefaultPadding?: boolean;
  children: ReactNode;
}): ReactElement {
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={title} backgroundColor={AppColors.white} />,
    body:
      isLoading === undefined ? (
        children
      ) : (
        <View style={styles.fill}>
          {children}
          <AppProgressBar isLoading={isLoading} />
        </View>
      ),
    bottomWidget: bottom === undefined ? undefined : <BottomBar>{bottom}</BottomBar>,
  });
}

/** The bar of a screen's or a tab's bottom buttons. */
export function BottomBar({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.bottom}>{children}</View>;
}

/** The bottom bar's pair of buttons: a white one on the left, a filled one on the right. */
export function BottomActionButtons(props: {
  testID: string;
  leftText: string;
  onLeft: () => void;
  rightText: string;
  onRight: () => void;
}): ReactElement {
  return (
    <AppCombinedActionButtons
      testID={props.testID}
      leftText={props.leftText}
      onLeftPressed={props.onLeft}
      leftButtonBackgroundColor={AppColors.white}
      rightText={props.rightText}
      onRightPressed={props.onRight}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 14, paddingVertical: 10 },
});
