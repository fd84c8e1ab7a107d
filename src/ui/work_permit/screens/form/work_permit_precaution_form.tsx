/*
 * Draws the second step of the form: tick lists for the chosen category, a free-text line where a
 * list has its other option on, the picked checkers and the switch for taking them in sequence.
 * The answers live in the provider's form state and the step keeps none of its own, so a render
 * rebuilds the sections from that state and edits go back through the provider or a text
 * controller. Next reduces the sections to counts, has them checked, then shows a toast or moves
 * on. A failure step replaces the whole view while the lists are missing or reloading.
 */
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import type { TextController } from '../../provider/text_controller';
import { PRECAUTION_STEP_LISTS } from '../../provider/master_lists/work_permit_master_lists';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { CheckListRowUiModel } from '../../ui_models/master_list_ui_models';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../views/checker_person_row';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { openCheckerSheet } from './checker_sheet';
import { validatePrecautions, type CheckListEntry } from './form_checks';
import { FormLabel } from './form_label';
import { FormStepBar } from './form_step_bar';
import { FormWrites } from './form_writes';
import { MasterListFailureStep, stepLoadFailure } from './master_list_failure_step';
import type { WorkPermitFormNavigation } from './work_permit_form_navigation';

/**
 * One tick list, in a shape shared by all four so that a single block of markup can draw them. It
 * is a view over the form state, built afresh for a render, so changes must go through onTick or
 * the text controller and not into these fields.
 */
interface CheckListSection {
  key: string;
  title: string;
  isMandatory: boolean;
  rows: CheckListRowUiModel[];
  /**
   * Counted by the check behind Next, while the boxes on screen follow isSelected on the rows. The
   * provider update behind onTick has to keep the two in step, or a box could look ticked and
   * still not count.
   */
  ticked: CheckListRowUiModel[];
  isOtherOn: boolean;
  other: TextController;
  onTick: (row: CheckListRowUiModel, ticked: boolean) => void;
}

/** The four check lists of the chosen category, in the step's order. */
export function checkListSections(provider: WorkPermitProvider): CheckListSection[] {
  // The order below is relied on twice: the tiles appear in it, and _clickNext unpacks the array
  // by position. Moving or inserting an entry without changing that unpacking would check one list
  // under another's name.
  const form = provider.form.state;
  return [
    {
      key: 'hazards',
      title: S.hazardsIdentified,
      isMandatory: true,
      rows: form.hazardsList,
      ticked: form.selectedHazards,
      isOtherOn: form.isOtherHazardSelected,
      other: form.otherHazardController,
      onTick: (row, ticked) => provider.updateHazards(row, ticked),
    },
    {
      key: 'precautions',
      title: S.precautionsInPlace,
      isMandatory: true,
      rows: form.precautionsList,
      ticked: form.selectedPrecautions,
      isOtherOn: form.isOtherPrecautionSelected,
      other: form.otherPrecautionController,
      onTick: (row, ticked) => provider.updatePrecations(row, ticked),
    },
    {
      key: 'ppes',
      title: S.ppesIssuedForm,
      isMandatory: true,
      rows: form.ppesList,
      ticked: form.selectedPPEs,
      isOtherOn: form.isOtherPPESelected,
      other: form.otherPPEController,
      onTick: (row, ticked) => provider.updatePPEs(row, ticked),
    },
    {
      key: 'tools',
      title: S.toolsAndEquipment,
      isMandatory: false,
      rows: form.toolsEquipmentList,
      ticked: form.selectedToolsEquipments,
      isOtherOn: form.isOtherToolSelected,
      other: form.otherToolsEquipmentController,
      onTick: (row, ticked) => provider.updateToolsAndEquipment(row, ticked),
    },
  ];
}

/**
 * Reduces a section to what the check needs: 5 rows with 2 ticked and the other line off give rows
 * 5, ticked 2, isOtherOn false. The text is read from the controller when this runs, which is at
 * the press of Next and not at render.
 */
const entryOf = (section: CheckListSection): CheckListEntry => ({
  rows: section.rows.length,
  ticked: section.ticked.length,
  isOtherOn: section.isOtherOn,
  otherText: section.other.text,
});

/** The second step: hazards, precautions, PPEs, tools, and the checkers who will decide. */
export function WorkPermitPrecautionForm({
  shell,
}: {
  shell: WorkPermitFormNavigation;
}): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  const form = provider.form.state;
  const sections = checkListSections(provider);

  const visit = useScreenVisit();

  const _clickNext = () =>
    void visit.run('next:precaution', (flow) => {
      Keyboard.dismiss();
      // All four sections are counted, including those hidden for having no rows; filtering here
      // would shift the positions being unpacked.
      const [hazards, precautions, ppes, tools] = sections.map(entryOf);
      const failure = validatePrecautions({
        hazards,
        precautions,
        ppes,
        tools,
        assignedCheckers: form.selectedCheckers.length,
      });
      // No failure text lets the step pass. The 1 is this step's own zero-based place among the
      // form's pages, and Back passes the same number.
      if (failure) flow.toast(failure);
      else shell.navigateToNext(1);
    });

  // Tested after the hooks above, so the early return never changes which hooks a render calls.
  // During a reload the message may be undefined while the failure step is still shown.
  const loadFailure = stepLoadFailure(provider, PRECAUTION_STEP_LISTS);
  // Until the lists asked again have reached this form, the step is not drawn.
  if (loadFailure !== undefined || form.isReloadingMasterLists) {
    return (
      <MasterListFailureStep
        provider={provider}
        message={loadFailure}
        testID="wp-form-precaution"
      />
    );
  }

  // Sections without rows are left out of the view together with their text field. Row keys join
  // index and name, so two rows of the same name stay distinct. Checkers are removed by position,
  // so the cards must be mapped from selectedCheckers unfiltered and in its own order.
  return (
    <View style={styles.fill} testID="wp-form-precaution">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {sections
          .filter((section) => section.rows.length > 0)
          .map((section) => (
            <CustomExpansionTile
              key={section.key}
              title={section.title}
              isAsteriskVisible={section.isMandatory}
              showDivider={false}
              child={
                <View>
                  {section.rows.map((row, index) => (
                    <CheckBoxListTileWidget
                      key={`${index}-${row.name}`}
                      testID={`wp-${section.key}-${index}`}
                      title={<AppText.smallGreyRegular text={row.name} />}
                      value={row.isSelected}
                      onChanged={(ticked) => section.onTick(row, ticked)}
                    />
                  ))}
                  {section.isOtherOn ? (
                    <CustomTextFormField
                      testID={`wp-${section.key}-other`}
                      hintText={S.other}
                      initialValue={section.other.text}
                      maxLines={4}
                      maxLength={250}
                      onChanged={(text) => FormWrites.otherText(section.other, text)}
                    />
                  ) : null}
                </View>
              }
            />
          ))}
        <FormLabel text={S.assignCheckers} isMandatory />
        {form.selectedCheckers.map((checker, index) => (
          <PersonListCard
            key={checker.userId ?? `${index}`}
            testID={`wp-assigned-checker-${index}`}
            person={checkerPersonRow(checker)}
            onRemove={() => provider.removeSelectedChecker(index)}
          />
        ))}
        <View style={styles.addButton}>
          <AppBorderedButton
            testID="wp-add-checkers"
            text={S.addCheckers}
            width={170}
            onPressed={() =>
              void visit.run('add-checkers', (flow) => openCheckerSheet(flow, provider))
            }
          />
        </View>
        <View style={styles.sequence}>
          <View style={styles.fill}>
            <AppText.smallGreyMedium text={S.checkersInSequence} />
          </View>
          <Switch
            testID="wp-checkers-sequence"
            value={form.isSequenced}
            onValueChange={(value) => provider.setCheckerSequence(value)}
            trackColor={{ true: AppColors.brandPrimary, false: AppColors.greyG2 }}
            thumbColor={AppColors.white}
          />
        </View>
      </ScrollView>
      <FormStepBar
        back={S.back}
        next={S.next}
        onBack={() => shell.navigateToPrevious(1)}
        onNext={_clickNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  addButton: { marginTop: 12, alignItems: 'flex-start' },
  sequence: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});
