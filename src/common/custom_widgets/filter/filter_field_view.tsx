/*
 * Chooses and draws the control that fits a filter field's type. Controls read the current value
 * from the field and its rows from the field's load or the session; a change is written with
 * session.setValue and followed by onChanged, which redraws the screen. People and checklist-type
 * fields also depend on a notifier lent by the list's module, and subscribe to it so that they
 * redraw when it changes.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FilterSession } from './filter_session';
import type {
  AssigneeFilterSource,
  ChecklistTypeFilterSource,
  FilterPeopleViews,
} from './filter_sources';
import type { ChangeNotifier } from '../../base/change_notifier';
import { useScreenVisit } from '../../base/screen_visit_host';
import { FieldType, type FilterUIModel } from '../../common_models/filter_ui_model';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { AppBorderedButton } from '../buttons/app_bordered_button';
import { useNotifier } from '../camera/use_notifier';
import { MultiSelectChip } from '../chips/multi_select_chip';
import { RemovableMultiSelectChipWidget } from '../chips/removable_multi_select_chip_widget';
import { RemovableSingleSelectChipWidget } from '../chips/removable_single_select_chip_widget';
import { AppDropDown } from '../form/app_drop_down';
import { HorizontalRoundedRadioButton } from '../form/horizontal_rounded_radio_button';
import { LoadedChoicesView } from '../status/loaded_choices_view';

/**
 * The last three are optional because only some lists lend them; the field types that need the
 * assignees or the checklist draw nothing without them.
 */
export interface FilterFieldViewProps {
  field: FilterUIModel;
  /**
   * Holds the choices of the whole screen, so all fields must be given the same session for one
   * answer to contain them together.
   */
  session: FilterSession;
  /** Rebuilds the screen after a change. */
  onChanged: () => void;
  assignees?: AssigneeFilterSource & ChangeNotifier;
  /** The people picker views of the list's module, on lists with a people field. */
  peopleViews?: FilterPeopleViews;
  checklist?: ChecklistTypeFilterSource & ChangeNotifier;
}

/**
 * The 'row' spacing sets margins around the field, 24 above and 16 at the sides, while 'sheet'
 * pads it by 14 all round.
 */
function Labelled({
  title,
  children,
  spacing,
}: {
  title?: string;
  children: ReactNode;
  spacing: 'row' | 'sheet';
}): ReactElement {
  return (
    <View style={spacing === 'row' ? styles.row : styles.sheet}>
      <AppText.xsmallGreyG1Regular text={title} />
      <View style={styles.labelGap} />
      {children}
    </View>
  );
}

/**
 * The field's value is only a person's id; the person shown is looked up among the assignee
 * candidates. An id that matches no candidate looks the same as no choice: the select button
 * appears.
 */
function PeopleField({
  field,
  session,
  onChanged,
  assignees,
  peopleViews: views,
}: FilterFieldViewProps & { assignees: AssigneeFilterSource & ChangeNotifier }): ReactElement {
  // The candidates may change while the screen is open, and this subscription redraws the field so
  // that an id can then find its person.
  useNotifier(assignees);
  const visit = useScreenVisit();
  // The check on the type narrows the field union, so that value is read as this type's own value.
  const value = field.fieldType === FieldType.peopleBottomsheetList ? field.value : undefined;
  // Keeps all matches, so candidates with the same id get a card apiece; the index in the card's
  // key keeps those keys distinct.
  const chosen = assignees.assigneeCandidates.filter((candidate) => candidate.id === value);
  // Serves both ways: the sheet calls it with the id picked, and removing a card calls it with
  // undefined to clear the choice.
  const setPerson = (id: string | undefined) => {
    // The component's props allow any field type, so the type is checked again here before the
    // session accepts a person's id for it.
    if (field.fieldType !== FieldType.peopleBottomsheetList) return;
    session.setValue(field, id);
    onChanged();
  };
  return (
    <View style={styles.people}>
      <View style={styles.peopleTop} />
      <AppText.xsmallGreyG1Regular text="Select Assignee" isAsteriskVisible />
      <View style={styles.peopleGap} />
      {chosen.length === 0 ? (
        <View style={styles.centred}>
          <AppBorderedButton
            text={(field.hintText ?? '').toUpperCase()}
            width={150}
            backgroundColor={AppColors.white}
            testID="filter-people-button"
            onPressed={
              views
                ? () =>
                    void visit.run('people', (flow) => {
                      // The assignee list is reset before the sheet opens, so the sheet does not
                      // start from the state an earlier opening left in the shared source.
                      assignees.resetAssigneeList();
                      return views.showAssigneeModalBottomSheet(flow, { onSelect: setPerson });
                    })
                : undefined
            }
          />
        </View>
      ) : (
        chosen.map((candidate, index) =>
          views ? (
            <views.AssigneeCard
              key={`${candidate.id}-${index}`}
              candidate={candidate}
              onRemove={() => {
                // Removal has two parts, as the person is known in two places: the module's
                // assignee list is reset, then the id is cleared from the field.
                assignees.resetAssigneeList();
                setPerson(undefined);
              }}
            />
          ) : null,
        )
      )}
    </View>
  );
}

/**
 * The choice is split over two owners: the type lives in the lent checklist source, the statuses
 * in the field's value. Code that changes the type must also clear the statuses, or the two stop
 * matching.
 */
function ChecklistTypeField({
  field,
  session,
  onChanged,
  checklist,
}: FilterFieldViewProps & { checklist: ChecklistTypeFilterSource & ChangeNotifier }): ReactElement {
  // The chosen type is not part of the field, so without this subscription a change made in the
  // source would not redraw the radios and chips by itself.
  useNotifier(checklist);
  const strings = AppStrings.instance;
  // 0 is Scheduled and 1 is On Demand, as in the radio values below; at -1 neither radio is on and
  // the status chips are left out.
  const index = checklist.checklistTypeIndex;
  const value = field.fieldType === FieldType.singleSelectRadioButtons ? field.value : undefined;
  // Receives the chips' new selection, or undefined when the type changes and nothing should stay
  // chosen.
  const setStatuses = (statuses: string[] | undefined) => {
    if (field.fieldType !== FieldType.singleSelectRadioButtons) return;
    session.setValue(field, statuses);
    onChanged();
  };
  const choose = (chosen: number) => {
    // The type changes first, then the statuses go, because the two types offer different lists.
    // With OVERDUE chosen under Scheduled, a switch to On Demand would otherwise keep a status
    // that has no chip there and still send it in the answer.
    checklist.onFilterRadioChange(chosen);
    setStatuses(undefined);
  };
  return (
    <>
      <Labelled title={field.title} spacing="row">
        <View style={styles.radios}>
          <HorizontalRoundedRadioButton
            title={strings.scheduled}
            value={0}
            groupValue={index}
            onChanged={choose}
            testID="filter-checklist-scheduled"
          />
          <HorizontalRoundedRadioButton
            title={strings.onDemand}
            value={1}
            groupValue={index}
            onChanged={choose}
            testID="filter-checklist-on-demand"
          />
        </View>
      </Labelled>
      {index === -1 ? null : (
        <Labelled title={field.title} spacing="row">
          <MultiSelectChip
            key={`statuses-${index}`}
            choiceList={index === 1 ? checklist.onDemandStatusList : checklist.scheduledStatusList}
            selectedChoices={value}
            onSelectionChanged={setStatuses}
          />
        </Labelled>
      )}
    </>
  );
}

/** The control of one filter field, labelled with its title. */
export function FilterFieldView(props: FilterFieldViewProps): ReactElement | null {
  const { field, session, onChanged } = props;
  // Each field reads its load while the screen is shown: loading, failed with TRY AGAIN in
  // place of its choices, or its rows, whenever they come.
  switch (field.fieldType) {
    // The drop-down takes the load itself rather than ready rows, so it needs no wrapper to show
    // that the rows are loading or have failed.
    case FieldType.dropDown:
      return (
        <Labelled title={field.title} spacing="row">
          <AppDropDown
            hint={field.hintText ?? ''}
            choices={field.choices}
            value={field.value}
            isMandatory={false}
            testID={`filter-field-${field.title}`}
            onChanged={(item) => {
              // The value is stored before the redraw is asked for, so the next render already
              // reads the new choice.
              session.setValue(field, item);
              onChanged();
            }}
          />
        </Labelled>
      );
    // These chips need ready rows, so LoadedChoicesView stands around them and calls the function
    // below with the rows once there are some to hand over.
    case FieldType.multiselectChips:
      return (
        <Labelled title={field.title} spacing="row">
          <LoadedChoicesView choices={field.choices} testID={`filter-field-${field.title}`}>
            {(rows) => (
              <MultiSelectChip
                choiceList={rows}
                selectedChoices={field.value}
                onSelectionChanged={(list) => {
                  // The whole new selection replaces the old value; nothing is merged here, so the
                  // chip control must report the full list.
                  session.setValue(field, list);
                  onChanged();
                }}
              />
            )}
          </LoadedChoicesView>
        </Labelled>
      );
    case FieldType.removeChips:
      return (
        <Labelled title={field.title} spacing="row">
          <RemovableMultiSelectChipWidget
            title={field.title ?? ''}
            choices={session.tilesOf(field)}
            selectedList={[]}
            testID={`filter-field-${field.title}`}
            onChanged={() => onChanged()}
          />
        </Labelled>
      );
    // The tiles come from the session and not straight from the field's load, because ticks belong
    // to the filter's own copies and must not reach the shared records.
    case FieldType.singleSelectBottomShit:
      return (
        <Labelled title={field.title} spacing="sheet">
          <RemovableSingleSelectChipWidget
            title={field.title ?? ''}
            choices={session.tilesOf(field)}
            selectedItem={field.value}
            testID={`filter-field-${field.title}`}
            onChanged={(item) => {
              session.setValue(field, item);
              onChanged();
            }}
          />
        </Labelled>
      );
    case FieldType.multiSelectBottomShit:
      // Comes before tilesOf below, so that its effect on the ticks is in place when the tiles are
      // read. It runs on every render of such a field and must therefore bear being repeated.
      session.clearTicksWhileEmpty(field);
      return (
        <Labelled title={field.title} spacing="sheet">
          <RemovableMultiSelectChipWidget
            title={field.title ?? ''}
            choices={session.tilesOf(field)}
            selectedList={field.value}
            testID={`filter-field-${field.title}`}
            onChanged={(list) => {
              // The ticked rows themselves become the value: ticking Yard stores the copy of that
              // row with isSelected true.
              session.setValue(field, list);
              onChanged();
            }}
          />
        </Labelled>
      );
    case FieldType.peopleBottomsheetList:
      // Passing assignees again after the spread gives PeopleField the value just checked, since
      // the spread alone still has it as optional. Without a source the field is left out, its
      // label included.
      return props.assignees ? <PeopleField {...props} assignees={props.assignees} /> : null;
    case FieldType.singleSelectRadioButtons:
      // As with people, the source is required: the radios have nowhere to keep the chosen type
      // without it.
      return props.checklist ? <ChecklistTypeField {...props} checklist={props.checklist} /> : null;
    // A field of a type not handled above takes no space on the screen, yet it stays in the
    // session's list.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { marginTop: 24, marginHorizontal: 16 },
  sheet: { padding: 14 },
  labelGap: { height: 4 },
  people: { padding: 16 },
  peopleTop: { height: 12 },
  peopleGap: { height: 8 },
  centred: { alignItems: 'center' },
  radios: { flexDirection: 'row', marginTop: 4 },
});
