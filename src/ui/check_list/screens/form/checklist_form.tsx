/*
 * Shows one section of an answer sheet for filling in and saves it as a draft whenever the user
 * steps back or forward. The sheet is fixed when the form opens, while its sections are read anew
 * on each render, so saved answers appear without reopening. Fields report edits through a redraw,
 * and both directions go through one save function, which leaves the navigation to
 * provider.postChecklist. Only when a draft could not be saved on the way back does the form
 * itself ask and pop.
 */
import { useReducer, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { HorizontalDivider } from '../../../../common/custom_widgets/dividers/horizontal_divider';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { ChecklistFormArgs } from '../../ui_models/checklist_screen_args';
import { CheckListStrings as S } from '../check_list_strings';
import { ReferenceImageLink } from '../views/reference_image_link';
import { ResponseFieldView } from './response_field_view';
import { sectionValidationBottomSheet } from './section_picker';
import { ChecklistActionBar } from '../views/checklist_action_bar';

/** One section of an answer sheet: its checkpoints and their answers; each step saves a draft. */
export function ChecklistForm({ argument }: RouteScreenProps<ChecklistFormArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(CheckListProvider);
  // sectionIndex counts from 0 and addresses the sheet's sections; the number shown is one higher,
  // so index 1 with its first checkpoint is captioned "2.1.".
  const { checklist, checklistType, sectionIndex } = argument;
  // The form answers the sheet that was open when it started, in that sheet's own sections.
  const [sheet] = useState(() => provider.sheet.current);
  // Kept as a fallback for when the sheet's sections no longer hold this index, and as the source
  // of the header's name. An index outside the sheet gives undefined, which the optional accesses
  // below turn into an empty name and no checkpoints.
  const [section] = useState(() => sheet.state.sections[sectionIndex]);
  const sectionNumber = sectionIndex + 1;
  // Answers are changed on the field objects in place, which React does not notice. Raising the
  // counter forces the render that shows them.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Fields are drawn from the sheet's newest sections, so a save shows the saved answers.
  const current = sheet.state.sections[sectionIndex] ?? section;

  // Each step saves a draft as a flow of this screen: a second tap joins the save that runs.
  const visit = useScreenVisit();
  // A section can always be left: when its draft is not saved on the way back, the user is
  // asked whether to leave without saving (the close icon or a tap outside stays).
  const askToLeaveUnsaved = async (reason: string, flow: Flow) => {
    // Waits for the user's answer while the save flow is still running. The reason comes from the
    // failed save and is placed in the message.
    const leave = await flow.ask({
      title: S.leaveUnsavedTitle,
      message: S.leaveUnsavedMessage(reason),
      buttonText: S.leaveUnsaved,
    });
    // Any answer but the button leaves the section open, with its answers still in the sheet.
    if (leave) flow.pop();
  };
  const save = (isBackPressed: boolean) => {
    // Closes the keyboard first, so it does not cover the question or a toast the save may show.
    Keyboard.dismiss();
    void visit.run('save', async (flow) => {
      // isBackPressed tells the provider which way to go after saving. The question callback is
      // passed in both directions, but it is meant for the way back.
      await provider.postChecklist(checklist, checklistType, sectionIndex, {
        isBackPressed,
        flow,
        onLeaveUnsaved: askToLeaveUnsaved,
      });
    });
  };
  // Shared by the app bar arrow and "Previous", so both save and ask alike. A new way back should
  // call this too, or it would drop the draft.
  const leaveBackwards = () => save(true);
  const goForward = () => save(false);

  // Empty when the section is missing, so the form still draws its header and buttons and can be
  // left.
  const checkpoints = current?.checkpoints ?? [];
  const body = (
    <View style={styles.fill}>
      <Pressable
        testID="cl-form-section-header"
        accessibilityRole="button"
        accessibilityLabel={`${sectionNumber}. ${section?.name ?? ''}, ${S.openSections}`}
        style={styles.header}
        onPress={() =>
          void visit.run('sections', (flow) => sectionValidationBottomSheet(flow, argument))
        }
      >
        <View style={styles.fill}>
          <AppText.smallBrandSecondaryBold text={`${sectionNumber}. ${section?.name ?? ''}`} />
        </View>
        <AppText.smallBrandSecondaryBold text="▾" />
      </Pressable>
      <ScrollView testID="cl-form" contentContainerStyle={styles.content}>
        {checkpoints.map((checkpoint, index) => (
          <View key={checkpoint.checkPointCode ?? `${index}`} testID={`cl-checkpoint-${index}`}>
            <AppText.smallGreySemiBold
              text={`${sectionNumber}.${index + 1}. ${checkpoint.checkPoint}`}
              isAsteriskVisible={checkpoint.isMandatory === true}
            />
            <ReferenceImageLink image={checkpoint.refImage} />
            {checkpoint.responseFields.map((field, fieldIndex) => (
              <ResponseFieldView
                key={`${sectionIndex}-${index}-${fieldIndex}-${field.responseFieldCode ?? ''}`}
                field={field}
                onChanged={redraw}
                testID={`cl-field-${index}-${fieldIndex}`}
              />
            ))}
            {index < checkpoints.length - 1 ? <HorizontalDivider /> : null}
          </View>
        ))}
      </ScrollView>
      <ChecklistActionBar
        testID="cl-form-buttons"
        backText={S.previous.toUpperCase()}
        onBack={leaveBackwards}
        forwardText={S.next.toUpperCase()}
        onForward={goForward}
      />
    </View>
  );

  // The page is built by a plain function call rather than as an element, so the hooks above must
  // stay in this component.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.checklist}
        backgroundColor={AppColors.white}
        onBackClick={leaveBackwards}
      />
    ),
    body,
  });
}

/**
 * In the header, fill makes the section name take the free width, which pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  content: { paddingBottom: 24, gap: 12, paddingTop: 8 },
});
