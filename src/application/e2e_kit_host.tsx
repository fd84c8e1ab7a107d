/*
 * Renders a test page that places several shared widgets on one scroll view and prints what each
 * last reported as text that a browser test can read by testID. Each widget's callback writes to a
 * state field of the host, and a text element below it shows that field. When the route argument
 * names a screen to open, an effect opens it after the first render and prints its result in the
 * topmost readout. Most answers pass through describeAnswer, which turns them into JSON and
 * shortens long strings.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { E2eKitHostArgs } from './e2e_kit_host_routes';
import type { CheckBoxListTileModel } from '../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../common/common_models/radio_button_list_tile_model';
import { useScreenVisit } from '../common/base/screen_visit_host';
import { appCalendar } from '../common/custom_widgets/calendar/app_calendar';
import { MultiSelectChip } from '../common/custom_widgets/chips/multi_select_chip';
import { answeredChoices } from '../common/base/choice_load';
import { RemovableMultiSelectChipWidget } from '../common/custom_widgets/chips/removable_multi_select_chip_widget';
import { RemovableSingleSelectChipWidget } from '../common/custom_widgets/chips/removable_single_select_chip_widget';
import type { AppliedFilters } from '../common/custom_widgets/filter/custom_filter_args';
import { CustomSearchAndFilter } from '../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { SignaturePad } from '../common/custom_widgets/signature_pad/signature_pad';
import { AppColors } from '../common/resources/app_colors';
import { poppins } from '../common/resources/app_fonts';
import { openForResult } from '../common/utils/open_for_result';
import { AppRoutes } from '../common/utils/route_names';
import { WORK_PERMIT_FILTER_KEY } from '../ui/work_permit/screens/list/work_permit_filter_source';

/**
 * The longest string, in characters, that an answer shows whole.
 */
const LONG_TEXT = 120;

/**
 * A filter field as it arrives in the JSON: its other keys are passed on untouched, and only
 * `items` is replaced.
 */
type SentField = Record<string, unknown> & { items?: unknown[] };

/**
 * A test gives the filter screen's fields as JSON, each with its rows as `items`: the host, as
 * a list's source would, gives each its rows as an answered load. The earlier answer too.
 */
function withChoices(argument: object): object {
  // Swaps `items` for `choices` in each field. An empty `items` array still counts as given and
  // becomes an answered load with no rows, while a field without `items` stays as it is. A value
  // that is not an array, such as a missing list, is returned unchanged.
  const fields = (list: unknown) =>
    Array.isArray(list)
      ? (list as SentField[]).map(({ items, ...field }) =>
          items ? { ...field, choices: answeredChoices(items) } : field,
        )
      : list;
  const sent = argument as { filterList?: unknown; appliedFilters?: { FILTER_LIST?: unknown } };
  // Builds new objects instead of changing the route argument, so running it again on the same
  // argument starts from the original `items`. Without earlier filters, `appliedFilters` stays
  // undefined.
  return {
    ...sent,
    filterList: fields(sent.filterList),
    appliedFilters: sent.appliedFilters && {
      ...sent.appliedFilters,
      FILTER_LIST: fields(sent.appliedFilters.FILTER_LIST),
    },
  };
}

/** Shows an answer as JSON; long texts (pictures as data addresses) are cut to their start. */
export function describeAnswer(answer: unknown): string {
  // JSON.stringify gives undefined, not a string, for undefined, so this case needs its own text.
  // A null answer is shown as "null".
  if (answer === undefined) return 'none';
  // The replacer is called for nested values too, so a long string deep inside an answer is also
  // cut. One of 5000 characters becomes its first 40 followed by "...(5000 chars)"; one of exactly
  // 120 stays whole.
  return JSON.stringify(answer, (_key, value: unknown) =>
    typeof value === 'string' && value.length > LONG_TEXT
      ? `${value.slice(0, 40)}...(${value.length} chars)`
      : value,
  );
}

/**
 * A function rather than a constant, so each mounted host gets its own item objects and no
 * selection is carried over from an earlier one. The ids follow the position: "Yard" is area-1.
 */
const areas = (): CheckBoxListTileModel[] =>
  ['Zone 1', 'Yard', 'zone 2'].map((title, index) => ({
    index,
    id: `area-${index}`,
    title,
    isSelected: false,
  }));

/**
 * Only the first item has a subtitle, so the list shows rows both with and without one.
 */
const categories = (): RadioButtonListTileModel[] =>
  ['Hot Work', 'Work at Height', 'Confined Space'].map((title, index) => ({
    index,
    id: `category-${index}`,
    title,
    subtitle: index === 0 ? 'welding, cutting and grinding' : undefined,
    isSelected: false,
  }));

/** What a list would count as active: each chosen date and each field with a value. */
function activeFilters(applied: AppliedFilters | undefined): number {
  // Nothing applied yet counts as zero.
  if (!applied) return 0;
  const dates = [applied.FROM_DATE, applied.TO_DATE].filter(Boolean).length;
  // An empty array counts as no value, but any other value except undefined counts, even an empty
  // string. With only FROM_DATE set, one field holding [] and one holding 'x', the result is 1 + 1
  // = 2.
  const fields = (applied.FILTER_LIST ?? []).filter((field) =>
    Array.isArray(field.value) ? field.value.length > 0 : field.value !== undefined,
  ).length;
  return dates + fields;
}

/**
 * The testID is on the text element itself, so a test reads the value straight from it.
 */
function Readout({ testID, text }: { testID: string; text: string }): ReactElement {
  return (
    <Text style={styles.readout} testID={testID} selectable>
      {text}
    </Text>
  );
}

function HostButton(props: { label: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.button}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Shows a signature pad, the chip views and a calendar opener, each with what it last
 * reported; with an argument it first opens another screen and shows that screen's answer.
 */
export function E2eKitHost({ argument }: { argument?: E2eKitHostArgs }): ReactElement {
  // Stays "waiting" when no screen was opened or the opened one has not answered yet; an opened
  // screen that closes without a result turns it into "none".
  const [answer, setAnswer] = useState('waiting');
  const [signature, setSignature] = useState('null');
  const [multi, setMulti] = useState('none');
  const [single, setSingle] = useState('none');
  const [statuses, setStatuses] = useState<string[]>([]);
  const [calendar, setCalendar] = useState('not asked');
  // Text and filters are kept together because the search widget reports both in one call and gets
  // both back as props.
  const [search, setSearch] = useState<{ text?: string; applied?: AppliedFilters }>({});
  // The function itself is passed, not its result, so React calls it once on mount. The same item
  // objects then serve every later render, and only the answeredChoices wrapper around them is
  // made again.
  const [areaItems] = useState(areas);
  const [categoryItems] = useState(categories);
  const visit = useScreenVisit();

  // Runs after the first render and again whenever the argument is a different object, which would
  // open the screen once more. Without `open` the host just shows its widgets.
  useEffect(() => {
    const open = argument?.open;
    if (!open) return;
    // Only the filter screen expects its rows as answered loads, so other routes get their
    // argument as it was sent.
    const given =
      open.route === AppRoutes.customFilterScreen ? withChoices(open.argument) : open.argument;
    void openForResult(open.route, given).then((result) => setAnswer(describeAnswer(result)));
  }, [argument]);

  // The signature text does not go through describeAnswer, so a test can read the complete base64
  // string; its style keeps that long text tiny, white and clipped. The calendar buttons run their
  // flows through the screen visit and share one readout, so the later answer replaces the earlier
  // one.
  return (
    <SafeAreaView style={styles.page} testID="e2e-kit-host">
      <ScrollView contentContainerStyle={styles.body}>
        <Readout testID="kit-host-answer" text={answer} />
        <CustomSearchAndFilter
          filterKey={WORK_PERMIT_FILTER_KEY}
          isDateRangeFilter
          searchText={search.text}
          filterCount={activeFilters(search.applied)}
          appliedFilters={search.applied}
          onChanged={(text, applied) => setSearch({ text, applied })}
        />
        <Readout
          testID="kit-host-search"
          text={describeAnswer({
            text: search.text ?? null,
            keys: Object.keys(search.applied ?? {}),
            active: activeFilters(search.applied),
          })}
        />
        <SignaturePad
          isMandatory
          onChanged={(base64, isBiometric) =>
            setSignature(JSON.stringify({ base64: base64 ?? null, isBiometric }))
          }
        />
        <Text style={styles.signature} testID="kit-host-signature">
          {signature}
        </Text>
        <View style={styles.gap} />
        <RemovableMultiSelectChipWidget
          title="Select Main Area of Permission"
          choices={answeredChoices(areaItems)}
          isSearchEnabled
          onChanged={(selected) => setMulti(describeAnswer(selected.map((item) => item.title)))}
          testID="kit-host-multi-chips"
        />
        <Readout testID="kit-host-multi" text={multi} />
        <View style={styles.gap} />
        <RemovableSingleSelectChipWidget
          title="Select Category"
          choices={answeredChoices(categoryItems)}
          onChanged={(selected) => setSingle(describeAnswer(selected?.title))}
          testID="kit-host-single-chips"
        />
        <Readout testID="kit-host-single" text={single} />
        <View style={styles.gap} />
        <MultiSelectChip
          choiceList={['Open', 'Closed', 'Rejected']}
          selectedChoices={statuses}
          onSelectionChanged={(selection) => setStatuses([...selection])}
          testID="kit-host-toggle-chips"
        />
        <Readout testID="kit-host-toggle" text={describeAnswer(statuses)} />
        <HostButton
          label="Pick a date"
          testID="kit-host-calendar"
          onPress={() =>
            void visit.run('date', async (flow) =>
              setCalendar(describeAnswer(await appCalendar(flow, 1))),
            )
          }
        />
        <HostButton
          label="Pick a start and end"
          testID="kit-host-range"
          onPress={() =>
            void visit.run('range', async (flow) =>
              setCalendar(describeAnswer(await appCalendar(flow, 3))),
            )
          }
        />
        <Readout testID="kit-host-calendar-answer" text={calendar} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The host's route, in web builds made for the browser tests only. */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  gap: { height: 16 },
  readout: { ...poppins(400), fontSize: 12, color: AppColors.black, paddingVertical: 4 },
  signature: { fontSize: 1, color: AppColors.white, height: 2, overflow: 'hidden' },
  button: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
  },
  buttonText: { ...poppins(600), color: AppColors.white, fontSize: 14 },
});
