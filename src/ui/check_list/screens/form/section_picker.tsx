import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useProvider } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { SheetHeader } from '../../../../common/custom_widgets/sheets/sheet_header';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { ChecklistFormArgs } from '../../ui_models/checklist_screen_args';
import { CheckListStrings as S } from '../check_list_strings';

function SectionPicker({
  args,
  close,
}: {
  args: ChecklistFormArgs;
  close: () => void;
}): ReactElement {
  const provider = useProvider(CheckListProvider);
  const open = (index: number) => {
    close();
    if (index === args.sectionIndex) return;
    const next: ChecklistFormArgs = { ...args, sectionIndex: index };
    AppNavigator.get().push(AppRoutes.checkListForm, next);
  };
  return (
    <View style={styles.sheet} testID="cl-section-picker">
      <SheetHeader title={S.selectSection} onClose={close} closeTestID="cl-section-picker-close" />
      {provider.sheet.state.sections.length === 0 ? (
        <NoRecordFound />
      ) : (
        <ScrollView>
          {provider.sheet.state.sections.map((section, index) => {
            const complete = provider.form.isSectionValid(index);
            return (
              <Pressable
                key={section.sectionCode ?? `${index}`}
                testID={`cl-section-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${index + 1}. ${section.name}`}
                accessibilityState={{ checked: complete }}
                style={styles.row}
                onPress={() => open(index)}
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

/** The sections of the sheet, each marked complete or not; a tap opens that section. */
export function sectionValidationBottomSheet(args: ChecklistFormArgs): void {
  void Overlays.open<void>({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: '#00000080',
    content: {
      kind: 'view',
      render: (close) => <SectionPicker args={args} close={() => close()} />,
    },
  });
}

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
