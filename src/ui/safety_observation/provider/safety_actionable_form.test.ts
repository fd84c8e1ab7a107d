/*
 * Drives the form of a new safety actionable through a real provider and a test server: filling
 * it, previewing it, sending it, and starting a new one. The tests build on filledForm, which
 * signs in, opens a form, loads the offered lists and then picks from them, in that order. What
 * was sent is read back from the request log of the shared bed, and what the user sees from its
 * last toast and navigation. The later groups check that one opening of the form keeps its data
 * apart from the next, and that ticks outlive a reload of the same areas.
 */
import { SITE } from '../../../common/testing/fixed_location';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import { NO_LOCATION_MESSAGE, type SafetyObservationProvider } from './safety_observation_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';

/**
 * One bed serves the whole file, started before the first test and stopped after the last;
 * filledForm asks it for a fresh device before it takes a provider.
 */
const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * The URI declares image/jpeg, the content type the creation test expects for both file parts.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/** The content of the first view opened over the screen, once one is. */
async function askedQuestion(): Promise<unknown> {
  // Gives up after 100 turns, so a question that does not open ends in a failed expectation
  // instead of a hanging test.
  for (let turn = 0; turn < 100 && Overlays.current.length === 0; turn++) {
    // A zero timeout lets pending promises and other queued callbacks run between two looks;
    // awaiting a resolved promise would let only microtasks through.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // With no view open the optional chain yields undefined, which the caller's match then rejects.
  return Overlays.current[0]?.request.content;
}

/** The shown form's opening. */
const formOf = (provider: SafetyObservationProvider) => provider.form.openings.current;

/** One filled form: every optional part chosen, an external assignee, people on both sides. */
async function filledForm(): Promise<SafetyObservationProvider> {
  // The device and its user come first, because the provider taken from the bed next works for
  // that user: the expected createdBy fields name usr-maker-01.
  await bed.freshDevice('site.maker');
  const provider = await bed.provider();
  // Starts a new opening of the form, so formOf must be read after this call; an opening taken
  // earlier would no longer be the one shown.
  provider.resetProviderData();
  // The lists must have landed before the form is filled: the choices below are taken by index,
  // and the area rows are copied from the areas loaded by then.
  await Promise.all([
    provider.getSafetyActionableType(),
    provider.getIssueRiskLevel(),
    provider.getSourceOfObservation(),
    provider.getMainSubAreaOfObservation(),
    provider.getAssigneeList(),
  ]);
  const { form } = provider;
  const opening = formOf(provider);
  // Two photos with the same content stay two entries, and the creation test expects two file
  // parts for them.
  form.setPhotos(opening, [{ uri: PHOTO }, { uri: PHOTO }]);
  // The picks show up in the sent fields as type "Unsafe condition", risk-high and src-audit.
  // Another order of the offered lists would change what these indexes mean.
  form.change(opening, (state) => {
    state.type = provider.safetyActionableTypes[1];
    state.details = 'Loose cables across the walkway';
    state.location = 'Block B, level 2';
    state.riskLevel = provider.riskLevels[0];
    state.source = provider.sourcesOfObservation[1];
  });
  // 3:05 pm on 7 March 2027 on a device in India.
  form.setTurnAroundTime(opening, new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM');
  // The first call makes the tick rows and stores them on the opening. The record later takes its
  // areas from there, so a form whose rows were not made would have no areas to look the ticked
  // ones up in. Here main[1] is area-1001-03 and sub[0] is area-1001-02.
  const tiles = form.areaTilesOf(opening);
  form.setAreas(opening, true, [tiles.main[1]]);
  form.setAreas(opening, false, [tiles.sub[0]]);
  // The sheet's steps depend on each other: the search page has to land before index 0 names a
  // candidate, and the choice has to be made before added can return it. The non-null mark relies
  // on that order.
  const sheet = provider.assigneeSheet.open();
  await provider.assigneeCandidatesPage('imran', sheet);
  provider.assigneeSheet.choose(sheet, 0);
  form.setAssignee(opening, provider.assigneeSheet.added(sheet)!);
  // False stands for the informed side. The second person is external: the type is sent as
  // userType, and the userCategory given here is absent from the fields expected for informed
  // people.
  form.confirmPeople(opening, false, [
    { id: 'usr-checker-01', firstName: 'Ravi', lastName: 'Menon', designation: 'Safety Officer' },
    {
      id: 'ppl-p1001-03',
      firstName: 'Deepa',
      lastName: 'Shah',
      designation: 'Rigger',
      type: 'External',
      contractorFirm: { contractorFirmName: 'Shah Rigging', contractorFirmCode: 'SR01' },
      userCategory: 'APPUSER',
    },
  ]);
  // True stands for the involved side, where userCategory and the profile picture are expected
  // among the sent fields.
  form.confirmPeople(opening, true, [
    {
      id: 'ppl-p1001-00',
      firstName: 'Anil',
      lastName: 'Shah',
      designation: 'Foreman',
      userCategory: 'WORKER',
      profilePic: { filename: 'anil.jpg', path: 'uploads/anil.jpg' },
    },
  ]);
  return provider;
}

describe('creating a safety actionable', () => {
  it('sends the 19 keys in order, the zoned turn-around time and both photos', async () => {
    const provider = await filledForm();
    // A comment typed for an action on a details screen is no part of a new actionable.
    provider.details.setComments(provider.details.open('sa-p1001-5'), 'Guard rail fixed');
    await provider.createSafetyActionable(standaloneFlow());

    // Method, path and status are compared in one array, so a failure shows the three together;
    // the project code P1001 is part of the path.
    const sent = bed.lastRequest('createSafetyObservation');
    expect([sent?.method, sent?.path, sent?.status]).toEqual([
      'POST',
      '/project/api/v1/P1001/safetyactionables/',
      201,
    ]);
    // Comparing the whole list of pairs fixes the order and also rules out extra fields, such as
    // the comment typed above. The month of a Date counts from 0, so new Date(2027, 2, 7, 15, 5)
    // is 7 March, 15:05, sent with the +05:30 offset and not as the text the form shows.
    expect(bed.formFields('createSafetyObservation')).toEqual([
      ['status', 'OPEN'],
      ['details', 'Loose cables across the walkway'],
      ['location', 'Block B, level 2'],
      ['subAreasofObservation[0][areaId]', 'area-1001-02'],
      ['subAreasofObservation[0][area]', 'Basement Parking'],
      ['subAreasofObservation[0][areaType]', 'Sub Area'],
      ['mainAreasofObservation[0][areaId]', 'area-1001-03'],
      ['mainAreasofObservation[0][area]', 'Tower B'],
      ['mainAreasofObservation[0][areaType]', 'Main Area'],
      ['turnAroundTime', '2027-03-07T15:05:00.000+05:30'],
      ['riskLevelDetails[id]', 'risk-high'],
      ['riskLevelDetails[riskLevel]', 'HIGH'],
      ['sourceObservationDetails[id]', 'src-audit'],
      ['sourceObservationDetails[sourceObservation]', 'Safety audit'],
      ['source[category]', 'mobileuser'],
      ['createdBy[id]', 'usr-maker-01'],
      ['createdBy[firstName]', 'Asha'],
      ['createdBy[lastName]', 'Verma'],
      ['createdBy[designation]', 'Site Engineer'],
      ['geolocation[locationAddress]', expect.stringContaining('Shivaji Nagar')],
      ['geolocation[latitude]', String(SITE.latitude)],
      ['geolocation[longitude]', String(SITE.longitude)],
      ['geolocation[altitude]', String(SITE.altitude)],
      ['assignee[id]', 'ext-p1001-01'],
      ['assignee[firstName]', 'Imran'],
      ['assignee[lastName]', 'Qureshi'],
      ['assignee[designation]', 'Contractor Supervisor'],
      ['assignee[userType]', 'External'],
      ['assignee[contractorFirm][contractorFirmName]', 'Qureshi Scaffolding'],
      ['assignee[contractorFirm][ctContactNumber]', '9820012345'],
      ['projectName', expect.any(String)],
      ['type', 'Unsafe condition'],
      ['informedPeople[0][id]', 'usr-checker-01'],
      ['informedPeople[0][firstName]', 'Ravi'],
      ['informedPeople[0][lastName]', 'Menon'],
      ['informedPeople[0][designation]', 'Safety Officer'],
      ['informedPeople[1][id]', 'ppl-p1001-03'],
      ['informedPeople[1][firstName]', 'Deepa'],
      ['informedPeople[1][lastName]', 'Shah'],
      ['informedPeople[1][designation]', 'Rigger'],
      ['informedPeople[1][contractorFirm][contractorFirmName]', 'Shah Rigging'],
      ['informedPeople[1][contractorFirm][contractorFirmCode]', 'SR01'],
      ['informedPeople[1][userType]', 'External'],
      ['involvedPersons[0][id]', 'ppl-p1001-00'],
      ['involvedPersons[0][firstName]', 'Anil'],
      ['involvedPersons[0][lastName]', 'Shah'],
      ['involvedPersons[0][designation]', 'Foreman'],
      ['involvedPersons[0][profilePic][filename]', 'anil.jpg'],
      ['involvedPersons[0][profilePic][path]', 'uploads/anil.jpg'],
      ['involvedPersons[0][userCategory]', 'WORKER'],
    ]);
    const files = bed.formFiles('createSafetyObservation');
    expect(files.map((file) => [file.name, file.contentType])).toEqual([
      ['photos', 'image/jpeg'],
      ['photos', 'image/jpeg'],
    ]);
    // The file names are checked by shape, ten letters or digits and .jpg, since their exact
    // characters are not fixed by the test.
    for (const file of files) expect(file.fileName).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
    expect(bed.lastNavigation).toMatchObject({
      name: '/successfullScreen',
      argument: {
        title: 'Safety Actionable Created Successfully !',
        routeName: '/safetyObservationListScreen',
      },
    });
    // Both flags must be down once the creation has ended, or the screen would stay busy after a
    // success.
    expect([provider.isLoading, provider.isSubmitting]).toEqual([false, false]);
  });

  it('no source, areas or people send none of their parts', async () => {
    const provider = await filledForm();
    const opening = formOf(provider);
    provider.form.change(opening, (state) => {
      state.source = undefined;
    });
    // An empty list replaces the ticks filledForm made; it is not read as "no change".
    provider.form.setAreas(opening, true, []);
    provider.form.setAreas(opening, false, []);
    provider.form.confirmPeople(opening, false, []);
    provider.form.confirmPeople(opening, true, []);
    await provider.createSafetyActionable(standaloneFlow());
    // The names alone are enough here. The pattern is anchored at the start, so it catches nested
    // names such as informedPeople[0][id] but leaves source[category], which is sent even without
    // a chosen source.
    const names = bed.formFields('createSafetyObservation').map(([name]) => name);
    expect(
      names.filter((name) =>
        /^(sourceObservationDetails|mainAreasofObservation|subAreasofObservation|informedPeople|involvedPersons|comments)/.test(
          name,
        ),
      ),
    ).toEqual([]);
    // The shorter form must also be accepted, which shows that these parts are optional for the
    // server too.
    expect(bed.lastRequest('createSafetyObservation')?.status).toBe(201);
  });

  it("a new actionable takes the number after the project's last, in its three digits", async () => {
    // The project's 30 actionables run up to SA-P1001-041.
    await (await filledForm()).createSafetyActionable(standaloneFlow());
    // The new record is the last in the server's list. Its id carries the plain number 42 and its
    // code the padded 042. The expectation needs server data without the creations of the tests
    // before it.
    const created = bed.server.state.safetyObservation.actionables.at(-1);
    expect([created?._id, created?.safetyActionableCode]).toEqual(['sa-p1001-42', 'SA-P1001-042']);
  });

  it('a second press while the first runs sends nothing', async () => {
    const provider = await filledForm();
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([
      provider.createSafetyActionable(standaloneFlow()),
      provider.createSafetyActionable(standaloneFlow()),
    ]);
    expect(
      bed.server.requests.filter((each) => each.operation === 'createSafetyObservation'),
    ).toHaveLength(1);
  });

  it('after a refused creation (500) the user is told and "Create" sends it again', async () => {
    const provider = await filledForm();
    // The fault answers one request and is then used up, so the second press reaches the working
    // server.
    bed.server.faults.add({
      operation: 'createSafetyObservation',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await provider.createSafetyActionable(standaloneFlow());
    expect(bed.lastToast).toMatchObject({ type: 2, message: expect.any(String) });
    // A refused creation must not navigate: the user stays on the form, whose opening still holds
    // the entries for the next press.
    expect(bed.navigator.commands).toEqual([]);
    await provider.createSafetyActionable(standaloneFlow());
    const sent = bed.server.requests.filter((each) => each.operation === 'createSafetyObservation');
    // The two statuses in order show that the second press sent a request of its own.
    expect(sent.map((each) => each.status)).toEqual([500, 201]);
  });

  it('without a location at submission nothing is sent and the user is told', async () => {
    const provider = await filledForm();
    // The spread keeps the rest of the service as it was; only reading the position is made to
    // fail.
    geolocationService.set({
      ...geolocationService.get(),
      getCurrentPosition: async () => {
        throw new Error('location off');
      },
    });
    // Not awaited yet, because the creation waits for an answer to its question; awaiting it here
    // would block the line that closes the question.
    const creating = provider.createSafetyActionable(standaloneFlow());
    // The failed read offers Retry as the flow's own question; closing it gives the read up.
    const question = await askedQuestion();
    expect(question).toMatchObject({ kind: 'question', question: { buttonText: 'Retry' } });
    Overlays.closeAll();
    await creating;
    expect(bed.lastRequest('createSafetyObservation')).toBeUndefined();
    expect(bed.lastToast?.message).toBe(NO_LOCATION_MESSAGE);
    // The flag must fall on this early way out as well, or later presses would be ignored as a
    // second press is.
    expect(provider.isSubmitting).toBe(false);
  });

  it('the preview shows the picked text, and the server refuses that text as a turn-around time', async () => {
    const provider = await filledForm();
    await provider.onCreateSafetyActionablePreviewScreen(standaloneFlow());
    expect(bed.lastNavigation?.name).toBe('/safetyObservationPreviewPage');
    // The preview stores its record on the opening before it navigates, so the record is there
    // once the call has ended.
    const record = formOf(provider).state.record!;
    expect(record.turnAroundTimeText).toBe('07 Mar 2027 03:05 PM');
    // The form itself passes the picked Date on to the record. To send the shown text, the request
    // is built by hand from a copy of the record with that one value replaced.
    const request = await bed
      .resolve(SafetyObservationListRequestBuilder)
      .getCreateSafetyObservationRequestModel(
        { ...record, turnAroundTime: '07 Mar 2027 03:05 PM' },
        [],
      );
    const answer = await bed.resolve(CreateSafetyObservationUseCase).execute(request);
    expect(answer.isSuccess).toBe(false);
    expect(bed.lastRequest('createSafetyObservation')?.status).toBe(400);
  });
});

describe('a new form', () => {
  it('starts empty, on copies of the area rows; the offered choices stay', async () => {
    const provider = await filledForm();
    const earlier = formOf(provider);
    const earlierTiles = provider.form.areaTilesOf(earlier);
    // The flag is set on the row object itself, so a new form sharing its rows with the earlier
    // one would show this tick.
    earlierTiles.main[0].isSelected = true;
    provider.resetProviderData();
    const opening = formOf(provider);
    expect(opening).not.toBe(earlier);
    expect(opening.state).toMatchObject({
      photos: [],
      details: '',
      location: '',
      mainAreas: [],
      subAreas: [],
      informed: [],
      involved: [],
    });
    // A fresh state leaves these keys out, so the values are read one by one and compared with
    // undefined.
    expect([opening.state.type, opening.state.riskLevel, opening.state.assignee]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const tiles = provider.form.areaTilesOf(opening);
    expect(tiles.main.some((tile) => tile.isSelected)).toBe(false);
    expect(tiles.main[0]).not.toBe(earlierTiles.main[0]);
    // The offered choices belong to the provider and not to an opening, so a new form can show
    // them without another load.
    expect(provider.riskLevels).toHaveLength(3);
  });

  it('a preview asked by a form that was left before its location came is dropped', async () => {
    const provider = await filledForm();
    const earlier = formOf(provider);
    // Kept as a promise so that the form can be replaced while the location is still being read.
    // The late location then belongs to an opening that is no longer shown.
    const late = provider.form.preparePreview(standaloneFlow(), earlier);
    provider.resetProviderData();
    await late;
    // Neither opening may get the record: the earlier one was left, and the new one did not ask
    // for it. Without a landed record there is no push to the preview either.
    expect(earlier.state.record).toBeUndefined();
    expect(formOf(provider).state.record).toBeUndefined();
    expect(bed.navigator.commands).toEqual([]);
  });
});

describe('the area ticks of an open form', () => {
  it('stay across a reload of the areas that brings the same areas', async () => {
    const provider = await filledForm();
    const opening = formOf(provider);
    // filledForm already made these rows, so this call returns the held ones and not a new copy.
    const before = provider.form.areaTilesOf(opening);
    const ticked = { main: opening.state.mainAreas, sub: opening.state.subAreas };
    expect([ticked.main.map((row) => row.id), ticked.sub.length]).toEqual([[before.main[1].id], 1]);

    // The reload may hand over a new array. The form then compares ids, types and names in order,
    // and keeps its rows when they agree.
    await provider.getMainSubAreaOfObservation();
    const after = provider.form.areaTilesOf(opening);
    // The same rows, so the chip fields keep what they show.
    expect(after.made).toBe(before.made);
    // The ticked ids must match as well as the copy number, since the ticked lists are stored
    // beside the rows and could be lost separately.
    expect(opening.state.mainAreas.map((row) => row.id)).toEqual([before.main[1].id]);
    expect(opening.state.subAreas.map((row) => row.id)).toEqual([before.sub[0].id]);
  });
});
