import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { screenFlowTable, type ScreenFlowCase } from '../../../common/testing/flow_table';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { answerCaller } from '../../../common/utils/open_for_result';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { CAPAFormScreen } from './capa/capa_form_screen';
import { IncidentReportListScreen } from './list/incident_report_list_screen';
import { RCAFormScreen } from './rca/rca_form_screen';
import { IncidentReportReviewScreen } from './review/incident_report_review_screen';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  settle,
  startIncidentScreenTest,
  underIncidentProvider,
} from './testing/incident_screen_bed';

let provider: FixtureIncidentProvider;
let location: HeldPosition;

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));

const incident: IncidentDataUIModel = {
  id: 'inc-3',
  incidentCode: 'IR-0003',
  correctiveAction: {
    details: 'Mats on the walkway',
    completionDateAndTime: '2024-03-18T09:00:00.000',
    responsiblePerson: { id: 'stf-1', firstName: 'Nisha', lastName: 'Menon', isSelected: false },
  },
  preventiveAction: {
    details: 'Inspect every sling',
    completionDateAndTime: '2024-03-20T09:00:00.000',
    responsiblePerson: { id: 'stf-1', firstName: 'Nisha', lastName: 'Menon', isSelected: false },
  },
};

/** A report gathered up to its review. */
function gatheredReport(): void {
  provider.clearData();
  provider.report.openings.current.update((report) => {
    report.incident = {
      details: 'A sheet fell from the hoist',
      locationOfIncident: 'Hoist bay',
      createdAt: '2024-04-01T10:00:00.000',
      severityLevel: 'Major',
    };
    report.photos = [{ uri: 'file:///p/1.jpg', name: '1.jpg' }];
  });
}

interface FlowCase extends ScreenFlowCase {
  holds: 'location' | 'answers';
  started: () => number;
}

const CASES: FlowCase[] = [
  {
    name: '"+" on the list (the location, then the camera)',
    route: {
      name: AppRoutes.incidentReportListScreen,
      argument: { entitlementCode: 'MOBIR', isCreate: true, isRead: true, isUpdate: false },
    },
    holds: 'location',
    tap: () => act(async () => fireEvent.press(screen.getByTestId('ir-create'))),
    started: () => location.reads(),
    goesTo: AppRoutes.newCustomCameraAndImagePicker,
  },
  {
    name: 'REPORT INCIDENT on the review',
    route: { name: AppRoutes.incidentReportReviewScreen },
    before: async () => gatheredReport(),
    holds: 'answers',
    tap: async () => {
      await press('REPORT INCIDENT');
      await confirm();
    },
    started: () => provider.saves.filter((save) => save === 'report').length,
    goesTo: AppRoutes.successfullScreen,
  },
  {
    name: 'SAVE RCA',
    route: { name: AppRoutes.rcaFormScreen, argument: { incident } },
    before: async () => {
      await act(async () => fireEvent.press(screen.getByText(' Factors')));
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' })));
    },
    holds: 'answers',
    tap: async () => {
      await press('SAVE RCA');
      await confirm();
    },
    started: () => provider.saves.filter((save) => save === 'RCA inc-3').length,
    goesTo: AppRoutes.successfullScreen,
  },
  ...(['CA', 'PA'] as const).map((side): FlowCase => ({
    name: `SAVE ${side}`,
    route: { name: AppRoutes.capaFormScreen, argument: { incident, isCA: side === 'CA' } },
    before: async () => {
      await settle();
      await press('EDIT');
    },
    holds: 'answers',
    tap: async () => {
      await press(`SAVE ${side}`);
      await confirm();
    },
    started: () => provider.saves.filter((save) => save === `${side} inc-3`).length,
    goesTo: AppRoutes.successfullScreen,
  })),
];

const routes = {
  [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
  [AppRoutes.incidentReportListScreen]: (argument: unknown) => (
    <IncidentReportListScreen argument={argument as never} />
  ),
  [AppRoutes.incidentReportReviewScreen]: () => <IncidentReportReviewScreen />,
  [AppRoutes.rcaFormScreen]: (argument: unknown) => <RCAFormScreen argument={argument as never} />,
  [AppRoutes.capaFormScreen]: (argument: unknown) => (
    <CAPAFormScreen argument={argument as never} />
  ),
};

function renderStack(route: FlowCase['route']): FlowStack {
  return renderFlowStack(routes, [{ name: AppRoutes.dashboardScreen }, route], {
    wrap: (tree) => underIncidentProvider(tree, provider),
  });
}

async function startHeld(flow: FlowCase): Promise<FlowStack> {
  if (flow.route.name === AppRoutes.rcaFormScreen) provider.startRcaForm();
  if (flow.route.name === AppRoutes.capaFormScreen) provider.startCapaForm(incident);
  const stack = renderStack(flow.route);
  await settle();
  await flow.before?.();
  if (flow.holds === 'answers') provider.gate.hold();
  else geolocationService.set(location.service);
  Toast.clearHistory();
  await flow.tap();
  expect(flow.holds === 'answers' ? provider.gate.waitingCount : location.waiting()).toBe(1);
  return stack;
}

async function releaseStep(flow: FlowCase): Promise<void> {
  if (flow.holds === 'answers') await act(() => provider.gate.release());
  else await act(async () => location.release());
  await settle();
}

const cameraOpenings = (stack: FlowStack) =>
  stack.commands.filter((command) => command.name === AppRoutes.newCustomCameraAndImagePicker);

beforeEach(() => {
  ({ provider } = startIncidentScreenTest());
  geolocationService.set(fixedLocation());
  AppData.instance().user = { id: 'usr-admin-01', firstName: 'Kiran', lastName: 'Rao' };
  AppData.instance().incidentReportEntitlements = { entitlementCode: 'MOBIR' };
  location = heldPosition();
  provider.rootCauses = [{ id: 'rc-1', subCauses: [{ subCause: 'Fatigue', isSelected: false }] }];
});
afterEach(() => {
  endIncidentScreenTest(provider);
  geolocationService.reset();
});

describe('an incident flow acts only on the screen that started it', () => {
  screenFlowTable(CASES, {
    startHeld,
    release: releaseStep,
    started: (flow) => flow.started(),
  });

  it('a saved action left on its way still lands in the list it belongs to', async () => {
    const merged = jest.spyOn(provider.list, 'mergeSavedAction');
    const stack = await startHeld(CASES.find((flow) => flow.name === 'SAVE PA')!);
    await stack.back();
    await act(() => provider.gate.release());
    expect(merged).toHaveBeenCalledWith(
      'inc-3',
      expect.objectContaining({ details: 'Inspect every sling' }),
      false,
    );
  });

  it('"+": the photos taken put the form in the place of the list itself', async () => {
    const stack = renderStack(CASES[0].route);
    await settle();
    await CASES[0].tap();
    await act(async () => undefined);
    const [camera] = cameraOpenings(stack);
    expect(stack.shown()).toBe(AppRoutes.newCustomCameraAndImagePicker);
    await act(async () =>
      answerCaller(camera.argument as object, [{ uri: 'file:///p/1.jpg', name: '1.jpg' }]),
    );
    await settle();
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.incidentReportFormScreen]);
    expect(provider.report.state.photos.map((photo) => photo.uri)).toEqual(['file:///p/1.jpg']);
  });

  it('"+": leaving the camera without photos leaves the list as it is', async () => {
    const stack = renderStack(CASES[0].route);
    await settle();
    await CASES[0].tap();
    await act(async () => undefined);
    await stack.back();
    await settle();
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.incidentReportListScreen]);
    expect(screen.getByTestId('ir-create')).toBeTruthy();
  });
});
