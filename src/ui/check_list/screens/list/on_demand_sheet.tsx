/*
 * Shows a bottom sheet for picking a checklist to answer on demand and routes the pick to the
 * details screen. The opener starts a new opening on the provider, shows the sheet and waits for
 * it to close. Inside, the list asks the provider for pages under that opening and the current
 * search text, and a tapped row closes the sheet with its checklist. The header's close button
 * passes nothing, so no screen opens.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { SheetHeader } from '../../../../common/custom_widgets/sheets/sheet_header';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import { CheckListStrings as S } from '../check_list_strings';
import { openChecklistDetails } from './check_list_item';

/**
 * The checklists published for answering on demand, searchable by name and paged by 10; closed
 * with the checklist tapped, or with nothing.
 */
function OnDemandSheet({ close }: { close: (picked?: CheckListsUiModel) => void }): ReactElement {
  const provider = useProvider(CheckListProvider);
  const opening = useOpening(provider.onDemand.openings);
  // A ref and not state: the page request reads it when it runs, so text assigned just before a
  // refresh is used at once, without waiting for a render.
  const name = useRef('');
  const list = usePagedList((request) => provider.onDemand.page(opening, name.current, request));
  const onSearch = (text: string) => {
    // Typing and submitting both come through here. Submitting text that typing has already
    // reported stops at this line, so the same search isn't loaded twice.
    if (text === name.current) return;
    name.current = text;
    list.refresh();
  };
  return (
    <View style={styles.sheet} testID="cl-on-demand-sheet">
      <SheetHeader
        title={S.onDemandChecklists.toUpperCase()}
        onClose={() => close()}
        closeTestID="cl-on-demand-close"
      />
      <CustomSearch testID="cl-on-demand-search" onChanged={onSearch} onSearch={onSearch} />
      <View style={styles.rows}>
        <PagedList
          testID="cl-on-demand-list"
          controller={list}
          keyExtractor={(row, index) => row.id ?? `on-demand-${index}`}
          renderItem={(item, index) => (
            <Pressable
              testID={`cl-on-demand-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.checklistName}
              onPress={() => close(item)}
              style={styles.row}
            >
              <AppText.smallBrandSecondaryBold text={item.checklistName} />
              <AppText.xsmallGreyG1Regular text={item.documentNo} />
            </Pressable>
          )}
          loadMoreFailedText={S.couldNotLoadMore}
        />
      </View>
    </View>
  );
}

/**
 * Opens the on-demand sheet over the screen of `flow`, on the full list with an empty search;
 * the checklist picked opens its details.
 */
export async function openOnDemandSheet(flow: Flow, provider: CheckListProvider): Promise<void> {
  // The opening must exist before the sheet renders, because the sheet picks it up through
  // useOpening and passes it with every page request.
  provider.onDemand.openings.open();
  const checklist = await flow.sheet<CheckListsUiModel>((close) => <OnDemandSheet close={close} />);
  if (checklist) openChecklistDetails(flow, provider, { checklist, checklistType: 'ondemand' });
}

/**
 * The percentage caps the fixed height on short screens: in a parent 600 high, 90% is 540, so the
 * sheet is 540 high and not 560.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    height: 560,
    maxHeight: '90%',
  },
  rows: { flex: 1, marginTop: 8 },
  row: {
    paddingVertical: 12,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
});
