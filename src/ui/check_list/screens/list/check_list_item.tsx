import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { Flow } from '../../../../common/base/flow';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useStateHolder } from '../../../../common/base/state_holders';
import { CheckListProvider } from '../../provider/check_list_provider';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type { ChecklistDetailsArgs } from '../../ui_models/checklist_screen_args';
import { CheckListStrings as S } from '../check_list_strings';

/**
 * Opens a sheet's details on a fresh opening of the answer sheet, as a flow of the screen the
 * user tapped on: once however often it is tapped.
 */
export function openChecklistDetails(
  flow: Flow,
  provider: CheckListProvider,
  args: ChecklistDetailsArgs,
): void {
  if (!flow.isLive) return;
  provider.resetProviderData();
  flow.push(AppRoutes.checklistDetailsScreen, args);
}

/** An ad-hoc answer sheet has no due date to show. */
export function dueDateLine(item: CheckListsUiModel): string | undefined {
  if (item.groupCode === 'ADHOC') return undefined;
  return item.formattedDueDate;
}

/** One answer sheet of a list tab; a tap opens its details. */
export function CheckListItem({
  item,
  type,
  index,
}: {
  item: CheckListsUiModel;
  type: string;
  index: number;
}): ReactElement {
  const provider = useStateHolder(CheckListProvider);
  const visit = useScreenVisit();
  // One flow for every card of the list: a second tap, on this card or another, opens nothing more.
  const open = () =>
    void visit.run('open:details', (flow) =>
      openChecklistDetails(flow, provider, { checklist: item, checklistType: type }),
    );
  const dueDate = dueDateLine(item);
  return (
    <Pressable
      testID={`cl-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.checklistCode ?? ''} ${item.checklistName}`.trim()}
      onPress={open}
      style={[styles.card, { backgroundColor: item.cardBackgroundColor ?? AppColors.white }]}
    >
      <View style={styles.line}>
        <AppText.smallBrandSecondaryBold text={item.checklistCode ?? ''} />
        <AppText.xsmallCustomSemiBold
          text={item.answerSheetStatus ?? ''}
          color={item.statusColor ?? AppColors.white}
          isUpperCase
        />
      </View>
      <AppText.smallGreyRegular text={item.checklistName} textOverflow="ellipsis" />
      {dueDate ? <AppText.xsmallGreyG1Regular text={dueDate} /> : null}
      <View style={styles.line}>
        <AppText.xsmallGreyG1Regular text={item.documentNo} />
        {item.flgDraftAnswerSheet === true ? (
          <AppText.xsmallBrandSecondaryBold text={S.draft} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
