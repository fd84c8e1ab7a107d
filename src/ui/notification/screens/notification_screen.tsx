/*
 * Lays out the notifications page: a white app bar with the selected project's name as subtitle,
 * above a column of identical cards. Nothing is fetched.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { AppColors } from '../../../common/resources/app_colors';
import { NotificationCard } from './notification_card';

export const NOTIFICATIONS_TITLE = 'Notifications';
/**
 * Sets the length of the array built below, so 4 gives indexes 0 to 3, which also serve as React
 * keys; that holds while cards are never reordered or removed.
 */
const CARD_COUNT = 4;

/** The notification list: four sample cards until the server has a notification feed. */
export function NotificationScreen(_props: RouteScreenProps<undefined>): ReactElement {
  const pageKey = usePageKey();
  // The project is read from `AppData` during render, and the optional chain keeps the page
  // working when none is selected.
  return (
    <CommonScreenWithAppbar
      pageKey={pageKey}
      noDefaultPadding
      buildScreenColor={AppColors.white}
      appbarWidget={
        <CommonAppBar
          title={NOTIFICATIONS_TITLE}
          subtitle={AppData.instance().selectedProject?.projectName ?? ''}
          backgroundColor={AppColors.white}
        />
      }
      body={
        <View testID="notification-list">
          {Array.from({ length: CARD_COUNT }, (_, index) => (
            <NotificationCard key={index} />
          ))}
        </View>
      }
    />
  );
}
