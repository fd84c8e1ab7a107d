/*
 * Shows one stored training in a scrolling page under an app bar. The record comes whole in the
 * route argument and goes straight to the shared record tiles, with the offline label as its sync
 * type and createdAtOffline as its creation time. Nothing is loaded here and no provider is used.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppColors } from '../../../../common/resources/app_colors';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import { TbtStrings as S } from '../tbt_strings';
import { ToolboxTrainingRecordTiles } from './toolbox_training_record_tiles';

/** A training kept on the device until it is uploaded, read-only, as it was stored. */
export function ToolboxTrainingOfflineDetailsScreen({
  argument,
}: RouteScreenProps<CreateToolboxTrainingModel>): ReactElement {
  const pageKey = usePageKey();
  // The default padding is switched off because the scroll content brings its own 16 at the sides
  // and 24 at the bottom; with both, the tiles would be inset twice.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.pageBackground,
    appbarWidget: <CommonAppBar title={S.toolboxTraining} backgroundColor={AppColors.white} />,
    body: (
      <ScrollView contentContainerStyle={styles.content} testID="tbt-offline-details">
        <ToolboxTrainingRecordTiles
          record={argument}
          syncType={S.offline}
          createdOn={argument.createdAtOffline}
        />
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingBottom: 24 } });
