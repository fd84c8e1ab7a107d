/*
 * Runs the real module registration on a fresh container and checks the filter fields each list
 * ends up with. A source is looked up by its list key and asked for fields against a tree that
 * resolves the checklist provider to a real instance and every other key to one shared holder.
 * Titles are compared by value and loads by identity, so a field that copied its holder's load
 * would fail. Registration runs once, before the tests, and the holders are shared between them.
 */
import { registerAppModules } from './app_modules';
import { StateHolderTree } from '../common/base/state_holders';
import { ChangeNotifier } from '../common/base/change_notifier';
import { answeredChoices } from '../common/base/choice_load';
import {
  LIST_FILTERS,
  listFilterKey,
  type ListFilterSource,
} from '../common/custom_widgets/filter/list_filter_sources';
import type { Registry } from '../common/di/registry';
import { Container } from '../common/di/container';
import type { CheckListProviderDependencies } from '../ui/check_list/di/check_list_dependencies';
import { CheckListProvider } from '../ui/check_list/provider/check_list_provider';

/** Stands in for every module holder: it carries the loads the filters' choices are read from. */
class MasterData extends ChangeNotifier {
  /**
   * Plain labels, not a load: the permit status field has to wrap them, and the second test
   * expects a load in the state 'rows' holding 'Open' and 'Accepted'.
   */
  statusLabels = ['Open', 'Accepted'];
  assigneeCandidates = [{ id: 'p1' }];
  masterData = {
    severityChoices: answeredChoices([{ id: '1', lable: 'Minor' }]),
    peopleFilterChoices: answeredChoices(['Labour']),
    statusChoices: [{ id: 'OPEN', lable: 'Open' }],
    riskLevelChoices: answeredChoices([]),
    sourceChoices: answeredChoices([]),
    typeChoices: answeredChoices([]),
  };
  masterLists = {
    categoryChoices: answeredChoices([]),
    mainAreaChoices: answeredChoices([]),
    subAreaChoices: answeredChoices([]),
  };
}

const holder = new MasterData();
// The checklist list keeps its filter in its own part; its loads are never reached here.
const checklist = new CheckListProvider({} as CheckListProviderDependencies);
const holders = new StateHolderTree(
  <T,>(key: unknown) => (key === CheckListProvider ? checklist : holder) as T,
);

let filters: Registry<ListFilterSource>;
/**
 * Gives undefined for a key nobody registered, which the last check of the second test relies on.
 */
const sourceFor = (key: string) => filters.get(listFilterKey(key));

beforeAll(() => {
  const container = new Container();
  registerAppModules(container);
  filters = container.registry(LIST_FILTERS);
});

describe("the lists' filters, as their modules register them", () => {
  it.each<[string, string[]]>([
    ['IncidentList', ['Severity']],
    ['InjuredPeople', ['Category']],
    [
      'SafetyActionableAssignor',
      ['Status', 'Risk Level', 'Source of Observation', 'Type', 'Assignee'],
    ],
    [
      'SafetyActionableAssignee',
      ['Status', 'Risk Level', 'Source of Observation', 'Type', 'Assignor'],
    ],
    [
      'WorkPermit',
      [
        'Category of Work Permit',
        'Status of Work Permit',
        'Select Main Area of Permission',
        'Select Sub Area of Permission',
      ],
    ],
    ['Checklist', ['Checklist Type']],
  ])('%s', (key, titles) => {
    // A missing source becomes an empty list, so the row fails on its titles instead of throwing.
    const fields = sourceFor(key)?.fields(holders) ?? [];
    expect(fields.map((field) => field.title)).toEqual(titles);
  });

  it("offers the holders' own loads, and no filter for a key no module registered", () => {
    const fields = sourceFor('WorkPermit')!.fields(holders);
    const choicesOf = (title: string) => {
      const field = fields.find((each) => each.title === title);
      // Not every kind of field has choices, so the property is tested before it is read.
      return field && 'choices' in field ? field.choices : undefined;
    };
    expect(choicesOf('Category of Work Permit')).toBe(holder.masterLists.categoryChoices);
    expect(choicesOf('Status of Work Permit')?.state).toEqual({
      status: 'rows',
      rows: holder.statusLabels,
    });
    const severity = sourceFor('IncidentList')!.fields(holders)[0];
    // Were the field to have no choices, the left side would be false and the identity check would
    // fail.
    expect('choices' in severity && severity.choices).toBe(holder.masterData.severityChoices);
    expect(sourceFor('SomethingElse')).toBeUndefined();
  });

  it('lends the people field and the checklist type their module state', () => {
    expect(sourceFor('SafetyActionableAssignor')?.assignees?.(holders)).toBe(holder);
    sourceFor('Checklist')?.fields(holders);
    expect(sourceFor('Checklist')?.checklistType?.(holders)).toBe(
      checklist.lists.filterScreen.state,
    );
  });
});
