/*
 * Shows the precaution step, for one person or in bulk: two checklists with the category's
 * documents between them, and a bottom bar that checks the ticks before moving on. The rows come
 * from the provider's loads, while the ticks arrive as props from the form that owns them, so the
 * loaded rows stay free of one form's choices. Rows and ticks are joined when drawing and again
 * when NEXT is pressed, through the same helper, so the check judges what the boxes show. A tap on
 * a box only reports its position and new value to the owner; the box changes when new ticks come
 * back.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import type { LoadedChoices } from '../../../../common/base/choice_load';
import { useProvider } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import type { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import {
  LoadedChoicesView,
  useLoadedChoices,
} from '../../../../common/custom_widgets/status/loaded_choices_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { LaunchURL } from '../../../../common/utils/launch_url';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { type PrecautionTicks, withTicks } from '../../provider/precaution_ticks';
import { InductionStrings as S } from '../induction_strings';
import { precautionFailure } from './details_checks';
import { StepBar } from './step_bar';

/** A list's rows with this form's ticks, or the list's state while its rows are not in. */
function ticked<R extends { isSelected: boolean }>(
  state: LoadedChoices<R>,
  ticks: ReadonlySet<number>,
): LoadedChoices<R> {
  // Ticks are joined only to a list that has its rows. A loading or failed state passes through
  // unchanged, so the check can tell a list that is not in yet from one where nothing is ticked.
  return state.status === 'rows' ? { status: 'rows', rows: withTicks(state.rows, ticks) } : state;
}

/** The safety equipment handed over, the category's documents and the instructions given. */
export function Precaution({
  pageController,
  isBulk,
  ticks,
  onTickEquipment,
  onTickInstruction,
}: {
  /**
   * Owned by the form around this step; the page numbers used with it depend on isBulk.
   */
  pageController: PageController;
  /**
   * Decides both the bar and the route. When true there is a single button leading to page 1, so
   * the step has to stand at page 0; when false there is also a way back to page 0 and NEXT leads
   * to page 2, so it has to stand at page 1.
   */
  isBulk: boolean;
  /** The ticks of the form this step belongs to. */
  ticks: PrecautionTicks;
  /**
   * The position is the row's zero-based index in the loaded list, not its id: ticking the first
   * box calls this with 0 and true.
   */
  onTickEquipment: (position: number, ticked: boolean) => void;
  onTickInstruction: (position: number, ticked: boolean) => void;
}): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  const lists = provider.masters.choices;
  // Each list is read from its load while the step is shown: loading, failed with TRY AGAIN,
  // or its rows with this form's ticks.
  const equipment = useLoadedChoices(lists.equipments);
  const instructions = useLoadedChoices(lists.instructions);
  // Read here only to choose what to draw between the checklists; the documents take no part in
  // the check behind NEXT.
  const documents = useLoadedChoices(lists.documents);
  // NEXT: the step's check, told as a toast of the form's screen.
  const visit = useScreenVisit();
  // Closes over the lists and ticks of the current render, so a press is judged by what was last
  // drawn.
  const next = () =>
    void visit.run('next', (flow) => {
      // Both lists go into one check, equipment before instructions, as the function's parameters
      // expect. Anything truthy it returns is shown as the message and keeps the form on this
      // page.
      const failure = precautionFailure(
        ticked(equipment, ticks.equipment),
        ticked(instructions, ticks.instructions),
      );
      // Without a failure the form moves on by one page: from 0 to 1 in bulk, from 1 to 2 for one
      // person.
      if (failure) flow.toast(failure, 2);
      else pageController.animateToPage(isBulk ? 1 : 2);
    });
  // The documents have three outcomes. Until the rows are in, LoadedChoicesView stands there for
  // its loading and failed states, and its child draws nothing; with rows, the label and the
  // framed links appear; with an empty list, even the label is left out. In both checklists a
  // row's key falls back to its index when the id is missing, and the callbacks pass the index in
  // any case, so the rows must be drawn in the order in which they were loaded.
  return (
    <View style={styles.fill} testID="ind-form-precaution">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CustomExpansionTile
          title={S.safetyEquipmentProvided}
          isAsteriskVisible
          showDivider
          child={
            <LoadedChoicesView choices={lists.equipments} testID="ind-equipments">
              {(rows) =>
                withTicks(rows, ticks.equipment).map((row, index) => (
                  <CheckBoxListTileWidget
                    key={row.id ?? `equipment-${index}`}
                    testID={`ind-equipment-${index}`}
                    title={<AppText.smallGreyRegular text={row.displayText} />}
                    value={row.isSelected}
                    onChanged={(flag) => onTickEquipment(index, flag)}
                  />
                ))
              }
            </LoadedChoicesView>
          }
        />
        {documents.status !== 'rows' ? (
          <LoadedChoicesView choices={lists.documents} testID="ind-documents">
            {() => null}
          </LoadedChoicesView>
        ) : documents.rows.length > 0 ? (
          <View>
            <FormLabel text={S.inductionDocument} />
            <View style={styles.frame}>
              {documents.rows.map((document, index) => (
                <Pressable
                  key={document.id ?? `document-${index}`}
                  accessibilityRole="link"
                  onPress={() => LaunchURL.launchBrowser(document.urlToOpenDocument ?? '')}
                  style={styles.document}
                >
                  <View style={styles.fill}>
                    <AppText.smallBrandPrimaryMedium
                      text={toBeginningOfSentence(document.documentObject?.filename ?? '')}
                    />
                  </View>
                  <AppIcon
                    icon={AppIcons.instance.ic_atatched_document}
                    iconHeight={20}
                    iconWidth={20}
                  />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <CustomExpansionTile
          title={S.instructionGiven}
          isAsteriskVisible
          showDivider
          child={
            <LoadedChoicesView choices={lists.instructions} testID="ind-instructions">
              {(rows) =>
                withTicks(rows, ticks.instructions).map((row, index) => (
                  <CheckBoxListTileWidget
                    key={row.id ?? `instruction-${index}`}
                    testID={`ind-instruction-${index}`}
                    title={<AppText.smallGreyRegular text={row.displayText} />}
                    value={row.isSelected}
                    onChanged={(flag) => onTickInstruction(index, flag)}
                  />
                ))
              }
            </LoadedChoicesView>
          }
        />
      </ScrollView>
      {isBulk ? (
        <StepBar testID="ind-precaution-next" next={S.next} onNext={next} />
      ) : (
        <StepBar
          testID="ind-precaution-buttons"
          back={S.back.toUpperCase()}
          next={S.next.toUpperCase()}
          onBack={() => pageController.animateToPage(0)}
          onNext={next}
        />
      )}
    </View>
  );
}

/**
 * Besides the step and its scroll view, fill is also used around a document's name, where it takes
 * the width left beside the icon and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  frame: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  document: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});
