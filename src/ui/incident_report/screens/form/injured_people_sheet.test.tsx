import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentReportFormScreen } from './incident_report_form_screen';

let provider: FixtureIncidentProvider;
let searches: [unknown, string, boolean][];

beforeEach(() => {
  ({ provider } = startIncidentScreenTest());
  searches = [];
  provider.searchInjuredPeopleList = async (filterMap, searchText, isWitnessList = false) => {
    searches.push([filterMap, searchText, isWitnessList]);
  };
});
afterEach(() => endIncidentScreenTest(provider));

const asha = {
  id: 'usr-1',
  witnessId: 'usr-1',
  firstName: 'Asha',
  lastName: 'Verma',
  isCheck: false,
};

async function openSheet() {
  await renderIncidentScreen(<IncidentReportFormScreen />, provider);
  fireEvent.press(screen.getByRole('button', { name: 'ADD PEOPLE' }));
  await act(async () => undefined);
}

describe('injured-people sheet', () => {
  it('a failed people load is shown with a retry, not as "No Records Found"', async () => {
    provider.injuredPeopleFailure = 'There was an error while processing your request.(500)';
    await openSheet();
    expect(screen.queryByText('No Records Found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(searches).toEqual([[undefined, '', false]]);
  });

  it.each([
    ['"ADD TO LIST"', 'ADD TO LIST', ['Asha Verma']],
    ['the close icon', 'Close', []],
  ])('ticking a person then %s', async (_case, button, selected) => {
    provider.injuredPeopleResult.peopleList = [asha];
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: /Asha Verma/ }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(
      provider.selectedInjuredPeopleList.map((person) => `${person.firstName} ${person.lastName}`),
    ).toEqual(selected);
  });
});
