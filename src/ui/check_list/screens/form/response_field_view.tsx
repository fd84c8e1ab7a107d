/*
 * Draws one checklist response field as a label with an input under it, and passes what the user
 * enters to the provider's form. The field's type is mapped to a control, and body() switches on
 * that control to build the input. Text, choices and dates are stored through provider.form, while
 * an attachment is left to its own component. What an input shows is worked out from the field at
 * each render, with no local state here, so a change is seen once something redraws the form.
 */
import { answeredChoices } from '../../../../common/base/choice_load';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { appCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { AppText } from '../../../../common/resources/app_text';
import { localIsoString } from '../../../work_permit/utils/local_time';
import { checkboxAnswerParts } from '../../mapper/checkbox_answer';
import { CheckListProvider } from '../../provider/check_list_provider';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import type { ResponseFieldsUiModel } from '../../ui_models/checklist_detail_ui_model';
import { CheckListStrings as S } from '../check_list_strings';
import { AttachmentField } from './attachment_field';
import { dateBoxText, fieldControl, initialText, optionCaption } from './field_answers';

/** One response field, drawn by its type; it writes the answer into the field itself. */
/** A question without options offers none: the same empty list every time. */
const NO_OPTIONS: readonly string[] = [];

export function ResponseFieldView({
  field,
  onChanged,
  testID,
}: {
  field: ResponseFieldsUiModel;
  /** Redraws the form after a change the controls show (choices, dates, files). */
  onChanged: () => void;
  /**
   * Also the prefix for the ids of the inputs: `q1` gives `q1-input`, `q1-option-0`, `q1-date` or
   * `q1-drop-down`.
   */
  testID: string;
}): ReactElement | null {
  const provider = useProvider(CheckListProvider);
  const visit = useScreenVisit();
  const control = fieldControl(field.type);
  // Stays below the hooks, so they run in the same order for a type that draws nothing. It also
  // narrows `control`, which lets the switch in body() do without a 'none' case.
  if (control === 'none') return null;
  const options = field.options ?? NO_OPTIONS;
  // Outer spaces are dropped before storing, so " ok " is kept as "ok". Unlike the choices and
  // dates below, typing calls updateAnswer without the third argument.
  const writeText = (text: string) => {
    provider.form.updateAnswer(field, text.trim());
  };

  // There is no default branch: the cases cover what is left after 'none', so a new FieldControl
  // member needs its own case here.
  const body = (): ReactElement => {
    switch (control) {
      // One component serves the three typed controls. A text area is fixed at 4 lines and 250
      // characters, the other two at one line with no limit. The numeric keyboard is just a
      // keyboard choice: the answer stays a string and is not checked here. initialText only reads
      // the field, so showing a default does not itself store it as the answer.
      case 'text':
      case 'textArea':
      case 'number':
        return (
          <CustomTextFormField
            testID={`${testID}-input`}
            hintText={S.answerHere}
            initialValue={initialText(field)}
            keyboardType={control === 'number' ? 'numeric' : 'default'}
            minLines={control === 'textArea' ? 4 : undefined}
            maxLines={control === 'textArea' ? 4 : 1}
            maxLength={control === 'textArea' ? 250 : undefined}
            onChanged={writeText}
          />
        );
      // Tiles are matched by position: with options ['yes', 'no'] and answer 'no', groupValue is 1
      // and the second tile is chosen. An answer that is not among the options gives -1, which no
      // tile has. The raw option is stored, not its capitalised caption, because indexOf compares
      // exactly. If an option occurs twice, the first one is marked; the index in the key keeps
      // the two tiles distinct.
      case 'radio':
        return (
          <View>
            {options.map((option, index) => (
              <RadioButtonListTileWidget
                key={`${option}-${index}`}
                testID={`${testID}-option-${index}`}
                value={index}
                groupValue={options.indexOf(field.answer)}
                onChanged={() => {
                  provider.form.updateAnswer(field, option, true);
                }}
                title={<AppText.smallGreyRegular text={optionCaption(option)} />}
              />
            ))}
          </View>
        );
      // One answer value holds several ticked options, so it is split against the options before
      // drawing. A tap reports just the option touched and its new state, and the form works out
      // the new answer. As with radios, comparison is on the raw option.
      case 'checkbox': {
        const parts = checkboxAnswerParts(field.answer, options);
        return (
          <View>
            {options.map((option, index) => (
              <CheckBoxListTileWidget
                key={`${option}-${index}`}
                testID={`${testID}-option-${index}`}
                value={parts.includes(option)}
                onChanged={(ticked) => {
                  provider.form.toggleCheckboxOption(field, option, ticked);
                }}
                title={<AppText.smallGreyRegular text={optionCaption(option)} />}
              />
            ))}
          </View>
        );
      }
      case 'date':
      case 'dateTime':
        // The box and its accessibility label use the same dateBoxText, so an unanswered field is
        // read out with the prompt. The run key 'date' is the same for every date field on the
        // screen, so two boxes do not each get a key of their own.
        return (
          <Pressable
            testID={`${testID}-date`}
            accessibilityRole="button"
            accessibilityLabel={`${field.displayLabel}: ${dateBoxText(control, field.answer)}`}
            style={styles.dateBox}
            onPress={() =>
              void visit.run('date', async (flow) => {
                // Put away first, so that the keyboard of a text field does not stay up over the
                // calendar.
                Keyboard.dismiss();
                const picked = await appCalendar(flow, control === 'date' ? 1 : 2);
                // Leaving the calendar without a date keeps the earlier answer. A picked date is
                // stored as a string, the form dateBoxText takes when it formats the answer.
                if (picked) {
                  provider.form.updateAnswer(field, localIsoString(picked), true);
                }
              })
            }
          >
            <AppText.smallGreyRegular text={dateBoxText(control, field.answer)} />
          </Pressable>
        );
      // An empty answer becomes null, meaning no choice, instead of a value that is not on the
      // list. The mandatory flag is off here because the asterisk is drawn by the label below.
      case 'dropDown':
        return (
          <AppDropDown<string>
            testID={`${testID}-drop-down`}
            hint={S.select}
            choices={answeredChoices(options)}
            value={field.answer ? field.answer : null}
            isMandatory={false}
            onChanged={(choice) => {
              provider.form.updateAnswer(field, choice.trim(), true);
            }}
          />
        );
      // The one control that receives onChanged, next to the field itself.
      case 'attachment':
        return <AttachmentField field={field} onChanged={onChanged} testID={testID} />;
    }
  };

  // The label of an attachment has the limit text joined straight on, so any space between them
  // must come from that string. The asterisk needs isMandatory to be exactly true; an undefined
  // flag shows none.
  return (
    <View style={styles.field} testID={testID}>
      <AppText.xsmallGreyG1Regular
        text={
          control === 'attachment'
            ? `${field.displayLabel}${S.maximumOneAttachment}`
            : field.displayLabel
        }
        isAsteriskVisible={field.isMandatory === true}
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, marginTop: 12 },
  dateBox: {
    borderWidth: 1,
    borderColor: '#CECECE',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});
