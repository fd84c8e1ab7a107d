/*
 * Lets the user jump from one section of a checklist form to another. The exported function opens
 * the sheet on the given flow, waits for the index it closes with, and pushes the form route for
 * that section. The sheet lists the sections held by the provider's sheet state and asks the
 * provider's form whether each is complete. The position in that list links the two: it numbers
 * the row, selects the validity check and is the value returned.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { SheetHeader } from '../../../../common/custom_widgets/sheets/sheet_header';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { ChecklistFormArgs } from '../../ui_models/checklist_screen_args';
import { CheckListStrings as S } from '../check_list_strings';

/** The sheet of sections: closed with the index of the section tapped, or with nothing. */
function SectionPicker({ close }: { close: (index?: number) => void }): ReactElement {
  // Sections and validity are read while rendering, so the marks show the form as it stands when
  // the sheet is drawn.
  const provider = useProvider(CheckListProvider);
  return (
    <View style={styles.sheet} testID="cl-section-picker">
      <SheetHeader
        title={S.selectSection}
        onClose={() => close()}
        closeTestID="cl-section-picker-close"
      />
      {provider.sheet.state.sections.length === 0 ? (
        <NoRecordFound />
      ) : (
        <ScrollView>
          {provider.sheet.state.sections.map((section, index) => {
            // The index must be the section's place in the provider's list. Sorting or filtering
            // the rows here would show another section's mark and open the wrong form.
            const complete = provider.form.isSectionValid(index);
            return (
              <Pressable
                key={section.sectionCode ?? `${index}`}
                testID={`cl-section-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${index + 1}. ${section.name}`}
                accessibilityState={{ checked: complete }}
                style={styles.row}
                onPress={() => close(index)}
              >
                <View style={styles.name}>
                  <AppText.smallGreySemiBold text={`${index + 1}. ${section.name}`} />
                </View>
                <AppIcon
                  icon={
                    complete
                      ? AppIcons.instance.checklist_section_filled
                      : AppIcons.instance.checklist_section_draft
                  }
                  iconHeight={20}
                  iconWidth={20}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The sections of the sheet over the screen of `flow`, each marked complete or not; a tap on
 * another section than the one of `args` opens that section's form.
 */
export async function sectionValidationBottomSheet(
  flow: Flow,
  args: ChecklistFormArgs,
): Promise<void> {
  const index = await flow.sheet<number>((close) => <SectionPicker close={close} />);
  // Compared with undefined and not tested for truth, since index 0 is the first section. Closing
  // from the header gives undefined, and tapping the current section also leaves the user where
  // they are.
  if (index === undefined || index === args.sectionIndex) return;
  // A copy, so the arguments of the form already open keep their own index. From section 0, a tap
  // on the row numbered 3 passes index 2 with the other arguments unchanged.
  const next: ChecklistFormArgs = { ...args, sectionIndex: index };
  flow.push(AppRoutes.checkListForm, next);
}

/**
 * The sheet keeps a height of at least 240 even with no sections, and beyond 560 the rows scroll
 * inside it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: 560,
    minHeight: 240,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
    gap: 8,
  },
  name: { flex: 1 },
});
