import { registerAppModules } from './app_modules';
import { StateHolderTree } from '../common/base/state_holders';
import { ChangeNotifier } from '../common/base/change_notifier';
import { ListFilterSources } from '../common/custom_widgets/filter/list_filter_sources';
import { Container } from '../common/di/container';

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
}

const holder = new MasterData();
const holders = new StateHolderTree(<T,>() => holder as T);

beforeAll(() => registerAppModules(new Container()));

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
    const fields = ListFilterSources.sourceFor(key)?.fields(holders) ?? [];
    expect(fields.map((field) => field.title)).toEqual(titles);
  });

  it("offers the holders' own lists, and no filter for a key no module registered", () => {
    const fields = ListFilterSources.sourceFor('WorkPermit')!.fields(holders);
    expect(fields.find((field) => field.title === 'Status of Work Permit')?.items).toBe(
      holder.statusLabels,
    );
    expect(ListFilterSources.sourceFor('SomethingElse')).toBeUndefined();
  });

  it('lends the people field and the checklist type their module state', () => {
    expect(ListFilterSources.sourceFor('SafetyActionableAssignor')?.assignees?.(holders)).toBe(
      holder,
    );
    expect(ListFilterSources.sourceFor('Checklist')?.checklistType?.(holders)).toBe(holder);
  });
});
