import { registerAppModules } from './app_modules';
import { StateHolderTree } from '../common/base/state_holders';
import { ChangeNotifier } from '../common/base/change_notifier';
import {
  LIST_FILTERS,
  listFilterKey,
  type ListFilterSource,
} from '../common/custom_widgets/filter/list_filter_sources';
import type { Registry } from '../common/di/registry';
import { Container } from '../common/di/container';
import type { CheckListProviderDependencies } from '../ui/check_list/di/check_list_dependencies';
import { CheckListProvider } from '../ui/check_list/provider/check_list_provider';

/** Stands in for every module holder: it carries the master data lists the filters offer. */
class MasterData extends ChangeNotifier {
  severityLevels = [{ id: '1', lable: 'Minor' }];
  injuredPeopleCategories = ['Labour'];
  statusList = [{ id: 'OPEN', lable: 'Open' }];
  riskLevels = [];
  sourcesOfObservation = [];
  safetyActionableTypes = [];
  assigneeCandidates = [{ id: 'p1' }];
  categoryItems = [];
  statusLabels = ['Open', 'Accepted'];
  mainAreaItems = [];
  subAreaItems = [];
  // Every list loaded: no field tells a failure.
  masterData = {
    severityFailure: undefined,
    lists: { failure: () => undefined, statusCode: () => 200, rows: () => [] },
  };
  masterLists = { firstFailure: () => undefined };
}

const holder = new MasterData();
// The checklist list keeps its filter in its own part; its loads are never reached here.
const checklist = new CheckListProvider({} as CheckListProviderDependencies);
const holders = new StateHolderTree(
  <T,>(key: unknown) => (key === CheckListProvider ? checklist : holder) as T,
);

let filters: Registry<ListFilterSource>;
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
    const fields = sourceFor(key)?.fields(holders) ?? [];
    expect(fields.map((field) => field.title)).toEqual(titles);
  });

  it("offers the holders' own lists, and no filter for a key no module registered", () => {
    const fields = sourceFor('WorkPermit')!.fields(holders);
    expect(fields.find((field) => field.title === 'Status of Work Permit')?.items).toBe(
      holder.statusLabels,
    );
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
