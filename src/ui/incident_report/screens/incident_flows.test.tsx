/*
 * Runs the incident screens on a recorded navigation stack to check that work started by a tap
 * belongs to the screen that started it. The first group holds a flow at its slow step, a location
 * read or a server save, and then releases it, fails it or leaves the screen. The second presses
 * each opening control twice and expects one new screen, then goes back and uses the control
 * again. The last covers the location read of the witness step. Every test has its own fixture
 * provider and its own held position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { opened, screenFlowTable, type ScreenFlowCase } from '../../../common/testing/flow_table';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { answerCaller } from '../../../common/utils/open_for_result';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { CAPAFormScreen } from './capa/capa_form_screen';
import { IncidentReportDetailScreen } from './details/incident_report_detail_screen';
import { IncidentReportFormScreen } from './form/incident_report_form_screen';
import { IncidentReportListScreen } from './list/incident_report_list_screen';
import { RCAFormScreen } from './rca/rca_form_screen';
import { IncidentReportReviewScreen } from './review/incident_report_review_screen';
import { AddOtherWitnessFormScreen } from './witness/add_other_witness_form_screen';
import { WitnessIncidentReportScreen } from './witness/witness_incident_report_screen';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  settle,
  startIncidentScreenTest,
  underIncidentProvider,
} from './testing/incident_screen_bed';

let provider: FixtureIncidentProvider;
let location: HeldPosition;

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Presses the button of whichever dialog is open: the question before a save, and also the "Retry"
 * of a failed location read.
 */
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
/** A second tap on a flow that asks first: it joins the flow, so no second question opens. */
const pressAgain = async (name: string) => {
  await press(name);
  expect(screen.queryByTestId('common-alert-dialog-button')).toBeNull();
};

/**
 * Both actions are already filled in, so the CA and the PA form each open on a stored action and
 * can be saved without typing.
 */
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
  // Comes first because it starts a new report; the update below then fills that one and not the
  // report before it.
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
  /**
   * Names the slow step the flow waits for. It decides which of the two is held, released or made
   * to fail: the location read or the provider's answers.
   */
  holds: 'location' | 'answers';
  /**
   * Counts how often the slow step has begun, so a second tap that starts it again shows up as 2.
   */
  started: () => number;
  /** The second tap, when it differs from the first (a flow that asked before its step). */
  again?: () => Promise<void>;
}

/**
 * The order matters: tests below use the first entry, the "+" flow, and the third, SAVE RCA, by
 * index. The CA and PA entries are generated from one template at the end.
 */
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
    // The press opens a question and the confirmation starts the save, so the tap is complete only
    // after both. The same holds for the RCA, CA and PA cases.
    tap: async () => {
      await press('REPORT INCIDENT');
      await confirm();
    },
    again: () => pressAgain('REPORT INCIDENT'),
    started: () => provider.saves.filter((save) => save === 'report').length,
    goesTo: AppRoutes.successfullScreen,
  },
  {
    name: 'SAVE RCA',
    route: { name: AppRoutes.rcaFormScreen, argument: { incident } },
    // Opens the group of factors and ticks one, so the RCA holds a sub cause when it is saved. The
    // text is matched with its leading space.
    before: async () => {
      await act(async () => fireEvent.press(screen.getByText(' Factors')));
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' })));
    },
    holds: 'answers',
    tap: async () => {
      await press('SAVE RCA');
      await confirm();
    },
    again: () => pressAgain('SAVE RCA'),
    started: () => provider.saves.filter((save) => save === 'RCA inc-3').length,
    goesTo: AppRoutes.successfullScreen,
  },
  ...(['CA', 'PA'] as const).map((side): FlowCase => ({
    name: `SAVE ${side}`,
    route: { name: AppRoutes.capaFormScreen, argument: { incident, isCA: side === 'CA' } },
    // The incident already has this action, so the form is switched to editing before the save is
    // pressed.
    before: async () => {
      await settle();
      await press('EDIT');
    },
    holds: 'answers',
    tap: async () => {
      await press(`SAVE ${side}`);
      await confirm();
    },
    again: () => pressAgain(`SAVE ${side}`),
    // The fixture records each save under its kind and incident id, here "CA inc-3" or "PA inc-3".
    started: () => provider.saves.filter((save) => save === `${side} inc-3`).length,
    goesTo: AppRoutes.successfullScreen,
  })),
];

/**
 * Draws the incident screens and a plain text for the dashboard. The camera and success routes
 * have no entry; tests recognise them by route name. The casts pass the untyped route argument on
 * to the typed screen props.
 */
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
  [AppRoutes.incidentReportDetailScreen]: (argument: unknown) => (
    <IncidentReportDetailScreen argument={argument as never} />
  ),
  [AppRoutes.incidentReportFormScreen]: () => <IncidentReportFormScreen />,
  [AppRoutes.witnessIncidentReportScreen]: () => <WitnessIncidentReportScreen />,
  [AppRoutes.addOtherWitnessForm]: (argument: unknown) => (
    <AddOtherWitnessFormScreen argument={argument as never} />
  ),
};

/**
 * The dashboard lies under the tested screen, so going back always has somewhere to land and the
 * expected stacks begin with it. The whole tree shares the test's provider.
 */
function renderStack(route: FlowCase['route']): FlowStack {
  return renderFlowStack(routes, [{ name: AppRoutes.dashboardScreen }, route], {
    wrap: (tree) => underIncidentProvider(tree, provider),
  });
}

/**
 * Brings a flow to the point where its slow step hangs. The RCA and CA/PA forms are started on the
 * provider before the render, and the screen loads and is filled in while answers still come
 * freely. Only then is the step held and the tap made.
 */
async function startHeld(flow: FlowCase): Promise<FlowStack> {
  if (flow.route.name === AppRoutes.rcaFormScreen) provider.startRcaForm();
  if (flow.route.name === AppRoutes.capaFormScreen) provider.startCapaForm(incident);
  const stack = renderStack(flow.route);
  await settle();
  await flow.before?.();
  // Holding earlier would also catch the answers the screen needs to load, and the waiting count
  // below would no longer stand for the tapped step alone.
  if (flow.holds === 'answers') provider.gate.hold();
  else geolocationService.set(location.service);
  // Drops toasts from the preparation, so a test sees only those of the flow itself.
  Toast.clearHistory();
  await flow.tap();
  // Exactly one waiting request shows that the tap reached the slow step and that nothing else
  // hangs there.
  expect(flow.holds === 'answers' ? provider.gate.waitingCount : location.waiting()).toBe(1);
  return stack;
}

/**
 * Lets the held step succeed, then settles so that the navigation and state changes after it are
 * finished before the assertions.
 */
async function releaseStep(flow: FlowCase): Promise<void> {
  if (flow.holds === 'answers') await act(() => provider.gate.release());
  else await act(async () => location.release());
  await settle();
}

/** The held step fails: the location cannot be read, or the server refuses the save. */
async function failStep(flow: FlowCase): Promise<void> {
  if (flow.holds === 'answers') await act(() => provider.gate.refuse());
  else await act(async () => location.fail());
  await settle();
}

/**
 * Returns the recorded commands instead of a count, because a test needs the camera's argument to
 * answer its caller.
 */
const cameraOpenings = (stack: FlowStack) =>
  stack.commands.filter((command) => command.name === AppRoutes.newCustomCameraAndImagePicker);

// The location answers normally by default; a test that needs it to hang installs the held
// position itself. The root causes are built anew each time, so a tick made in one test cannot
// carry over to the next.
beforeEach(() => {
  ({ provider } = startIncidentScreenTest());
  geolocationService.set(fixedLocation());
  AppData.instance().user = { id: 'usr-admin-01', firstName: 'Kiran', lastName: 'Rao' };
  AppData.instance().incidentReportEntitlements = { entitlementCode: 'MOBIR' };
  location = heldPosition();
  provider.rootCauses = [{ id: 'rc-1', subCauses: [{ subCause: 'Fatigue', isSelected: false }] }];
});
// The geolocation service is shared by the whole module, so it is reset along with the provider.
afterEach(() => {
  endIncidentScreenTest(provider);
  geolocationService.reset();
});

describe('an incident flow acts only on the screen that started it', () => {
  // The shared table receives the cases together with the means to start, count, repeat, release
  // and fail a flow, and contributes the tests itself.
  screenFlowTable(CASES, {
    startHeld,
    release: releaseStep,
    started: (flow) => flow.started(),
    // A flow that asked a question first must not be confirmed twice, so it brings its own second
    // tap. The "+" flow asks nothing and repeats its first.
    tapAgain: (flow) => (flow.again ?? flow.tap)(),
    fail: failStep,
  });

  it('a refused save while its screen is shown says so there', async () => {
    const stack = await startHeld(CASES.find((flow) => flow.name === 'SAVE RCA')!);
    // This is the same SAVE RCA case that was started above by name. Only what the case holds
    // matters here, which is the provider's answers.
    await failStep(CASES[2]);
    expect(Toast.last?.message).toBe('RCA failed to save');
    expect(stack.shown()).toBe(AppRoutes.rcaFormScreen);
  });

  it('a saved action left on its way still lands in the list it belongs to', async () => {
    // The spy still calls the real method, so the list is updated as usual while the call is
    // recorded.
    const merged = jest.spyOn(provider.list, 'mergeSavedAction');
    const stack = await startHeld(CASES.find((flow) => flow.name === 'SAVE PA')!);
    // The form is left while its save still hangs; the answer released afterwards must reach the
    // list although no form is there to receive it.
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
    // The location is not held in this test, so the tap runs straight through to the camera.
    await CASES[0].tap();
    await act(async () => undefined);
    const [camera] = cameraOpenings(stack);
    expect(stack.shown()).toBe(AppRoutes.newCustomCameraAndImagePicker);
    // Answers the camera's caller through the argument the screen was opened with, as the camera
    // does when it returns photos.
    await act(async () =>
      answerCaller(camera.argument as object, [{ uri: 'file:///p/1.jpg', name: '1.jpg' }]),
    );
    await settle();
    // The list is gone from the stack: the form took its place, so going back from the form leads
    // to the dashboard.
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.incidentReportFormScreen]);
    expect(provider.report.state.photos.map((photo) => photo.uri)).toEqual(['file:///p/1.jpg']);
  });

  it('"+": leaving the camera without photos leaves the list as it is', async () => {
    const stack = renderStack(CASES[0].route);
    await settle();
    await CASES[0].tap();
    await act(async () => undefined);
    // Leaves the camera with no photos handed over, so the flow ends without opening a form.
    await stack.back();
    await settle();
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.incidentReportListScreen]);
    expect(screen.getByTestId('ir-create')).toBeTruthy();
  });
});

const MAKER_RIGHTS = { entitlementCode: 'MOBIR', isCreate: true, isRead: true, isUpdate: false };
/**
 * Serves as a fixed text to compare: the witness form must hand back the same value it was given.
 */
const SIGNATURE = '/9j/QQ==';

/** The other witness a report holds, photographed and signed. */
const ramesh = {
  firstName: 'Ramesh',
  lastName: 'Gupta',
  isCheck: false,
  profilePicFile: { uri: 'file:///w/Ramesh.jpg', name: 'Ramesh.jpg' },
  profilePic: { customPath: 'file:///w/Ramesh.jpg' },
  witnessSignature: SIGNATURE,
  signatureType: 'signature',
  dateOfSubmission: '2024-04-01T10:05:00.000',
};

/**
 * One control that opens a screen. The parts run in a fixed order: prepare before the render, fill
 * once the screen has settled, the press twice, and afterBack once the opened screen has been
 * left.
 */
interface OpensCase {
  name: string;
  route: { name: string; argument?: unknown };
  /** What is there before the screen opens, and what the user types on it. */
  prepare?: () => void;
  fill?: () => Promise<void>;
  /** The control, pressed once (the case presses it twice). */
  press: () => void;
  opens: string;
  /** Back on the screen: opens it again (for another record) and uses what opened. */
  afterBack: () => Promise<void>;
}

/**
 * Returns a function, so the element is looked up at the moment of the press. The table is built
 * when the module loads, and nothing is rendered then.
 */
const tapIt = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

/**
 * Where there are two records, the second use goes to the other one. A control still blocked by
 * its first flow would open nothing, and one holding on to old data would show the first record.
 */
const OPENS: OpensCase[] = [
  {
    name: 'an incident card',
    route: { name: AppRoutes.incidentReportListScreen, argument: MAKER_RIGHTS },
    press: tapIt('ir-card-open-0'),
    opens: AppRoutes.incidentReportDetailScreen,
    afterBack: async () => {
      await act(async () => tapIt('ir-card-open-1')());
      await settle();
      expect(screen.getByText('A sling snapped')).toBeTruthy();
      // One request per opening: the double press asked for the first incident once, and the
      // second card asked for its own.
      expect(provider.detailsAsked).toEqual(['inc-1', 'inc-2']);
    },
  },
  {
    name: 'the RCA mark',
    route: { name: AppRoutes.incidentReportListScreen, argument: MAKER_RIGHTS },
    press: tapIt('ir-card-rca-0'),
    opens: AppRoutes.rcaFormScreen,
    afterBack: async () => {
      await act(async () => tapIt('ir-card-rca-1')());
      await settle();
      await act(async () => fireEvent.press(screen.getByText(' Factors')));
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' })));
      await press('SAVE RCA');
      await confirm();
      // The first form was left without saving, so the only save belongs to the second incident.
      expect(provider.saves).toEqual(['RCA inc-2']);
    },
  },
  {
    name: 'the CA mark',
    route: { name: AppRoutes.incidentReportListScreen, argument: MAKER_RIGHTS },
    press: tapIt('ir-card-ca-0'),
    opens: AppRoutes.capaFormScreen,
    afterBack: async () => {
      // Takes the PA mark of the second card after the CA mark of the first, so both the kind of
      // action and the incident have to change in the form that opens.
      await act(async () => tapIt('ir-card-pa-1')());
      await settle();
      expect(screen.getByRole('button', { name: 'SAVE PA' })).toBeTruthy();
      expect(provider.responsibleAsked.map(([id]) => id)).toEqual(['inc-1', 'inc-2']);
    },
  },
  {
    name: 'NEXT on the form',
    route: { name: AppRoutes.incidentReportFormScreen },
    // Fills in what "Next" checks outside the text fields: one photo and one injured person, plus
    // the chosen severity. The report is cleared first so that these land in the new one.
    prepare: () => {
      provider.clearData();
      provider.replaceIncidentPhotoList([{ uri: 'file:///p/1.jpg', name: '1.jpg' }]);
      provider.report.chooseSeverity({ id: 'sev-2', lable: 'Major' });
      provider.report.takeInjured([{ id: 'lab-1', witnessId: 'lab-1', isCheck: false }]);
    },
    // The texts live in the mounted form, so they can only be typed after the render.
    fill: async () => {
      fireEvent.changeText(screen.getByTestId('ir-details'), 'A sheet fell');
      fireEvent.changeText(screen.getByTestId('ir-location'), 'Hoist bay');
    },
    press: tapIt('ir-next'),
    opens: AppRoutes.witnessIncidentReportScreen,
    afterBack: async () => {
      // Nothing is typed again: the form stayed under the witness step and still holds its texts,
      // so its checks pass a second time.
      await act(async () => tapIt('ir-next')());
      await settle();
      expect(screen.getByTestId('ir-add-internal-witness')).toBeTruthy();
      expect(provider.report.state.incident).toMatchObject({ details: 'A sheet fell' });
    },
  },
  {
    name: 'ADD WITNESS for an other witness',
    route: { name: AppRoutes.witnessIncidentReportScreen },
    prepare: () => {
      provider.clearData();
      provider.report.openings.current.update((report) => {
        // A copy, so that a field changed on the stored witness does not alter the constant shared
        // by the cases. The picture objects inside it are still shared.
        report.otherWitnesses = [{ ...ramesh }];
      });
    },
    press: tapIt('ir-add-other-witness'),
    opens: AppRoutes.addOtherWitnessForm,
    afterBack: async () => {
      // The form opened for Ramesh holds his signature: UPDATE takes it and goes back.
      await act(async () => tapIt('ir-other-witness-edit-0')());
      await settle();
      await press('UPDATE');
      await settle();
      // An empty history shows that the update was accepted without a complaint about the
      // signature or any other field.
      expect(Toast.history).toEqual([]);
      expect(screen.getByTestId('ir-add-other-witness')).toBeTruthy();
      expect(provider.report.state.otherWitnesses).toEqual([
        expect.objectContaining({ firstName: 'Ramesh', witnessSignature: SIGNATURE }),
      ]);
    },
  },
  {
    name: 'PREVIEW on the witness step',
    route: { name: AppRoutes.witnessIncidentReportScreen },
    prepare: () => {
      // Has to run before the witness is added, since it clears the report first.
      gatheredReport();
      provider.report.openings.current.update((report) => {
        report.otherWitnesses = [{ ...ramesh }];
      });
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'PREVIEW' })),
    opens: AppRoutes.incidentReportReviewScreen,
    // Goes on to the end of the report, so the preview opened the second time is shown to work. A
    // single entry in the saves means it was sent once.
    afterBack: async () => {
      await press('PREVIEW');
      await settle();
      await press('REPORT INCIDENT');
      await confirm();
      expect(provider.saves).toEqual(['report']);
    },
  },
];

describe('a control that opens a screen is a flow of its screen', () => {
  // The list and the details answer from the same two rows, so the text on an opened detail screen
  // tells which incident was loaded.
  beforeEach(() => {
    provider.rows = [
      { id: 'inc-1', incidentCode: 'IR-0001', details: 'A sheet fell' },
      { id: 'inc-2', incidentCode: 'IR-0002', details: 'A sling snapped' },
    ];
    provider.detailsById = { 'inc-1': provider.rows[0], 'inc-2': provider.rows[1] };
  });

  it.each(OPENS)('$name tapped twice opens one screen, and works after back', async (flow) => {
    flow.prepare?.();
    const stack = renderStack(flow.route);
    await settle();
    await flow.fill?.();
    // Both presses happen inside one act, before the first has had time to finish opening its
    // screen. That is the double tap the flow has to absorb.
    await act(async () => {
      flow.press();
      flow.press();
    });
    await settle();
    expect(opened(stack, flow.opens)).toBe(1);
    // The whole stack is compared, so an extra screen of any kind would also fail the case.
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, flow.route.name, flow.opens]);

    await stack.back();
    await settle();
    expect(stack.shown()).toBe(flow.route.name);
    await flow.afterBack();
  });

  it('an already saved part only says so, once per tap, and opens nothing', async () => {
    // Puts a copy with a corrective action in the first row, which makes its CA mark stand for a
    // part that is already saved.
    provider.rows[0] = { ...provider.rows[0], correctiveAction: { details: 'Mats' } };
    const stack = renderStack({ name: AppRoutes.incidentReportListScreen, argument: MAKER_RIGHTS });
    await settle();
    // The taps are in separate acts, so the first flow is over before the second begins. Each
    // therefore gives its own toast, unlike the double press above.
    await act(async () => tapIt('ir-card-ca-0')());
    await act(async () => tapIt('ir-card-ca-0')());
    expect(Toast.history.map((toast) => [toast.message, toast.type])).toEqual([
      ['Corrective Action is already saved', 1],
      ['Corrective Action is already saved', 1],
    ]);
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.incidentReportListScreen]);
  });
});

describe("the witness step's location read belongs to it", () => {
  // The witness step reads the location on its own when it opens, so the held position has to be
  // installed before the render. One waiting read confirms that the step has started it.
  const openHeld = async () => {
    gatheredReport();
    geolocationService.set(location.service);
    const stack = renderStack({ name: AppRoutes.witnessIncidentReportScreen });
    await settle();
    expect(location.waiting()).toBe(1);
    return stack;
  };

  it('failing while the step is shown, it offers Retry there, which reads again', async () => {
    await openHeld();
    await act(async () => location.fail());
    await settle();
    expect(screen.getByText('Retry')).toBeTruthy();
    // The dialog's button is the retry here, which brings the number of reads to 2.
    await confirm();
    expect(location.reads()).toBe(2);
    await act(async () => location.release());
    await settle();
    // With the second read answered, no progress bar may remain over the step.
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
  });

  it('failing after the step was left, it asks nothing over the screen the user opened', async () => {
    const stack = await openHeld();
    // The step is left while its read still hangs, and another screen is opened before the read
    // fails.
    await stack.back();
    await stack.open('/other');
    await act(async () => location.fail());
    await settle();
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, '/other']);
    // No dialog, no toast and no second read: the failure has no effect once its step is gone.
    expect(Overlays.current).toEqual([]);
    expect(Toast.history).toEqual([]);
    expect(location.reads()).toBe(1);
  });
});
