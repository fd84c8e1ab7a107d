import type { FaultSetting } from '../../../../../server/faults';
import type { LoggedRequest } from '../../../../../server/request_log';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { PAD_SIGNATURE } from '../../../../common/testing/pad_signature';
import { LOCATION_MAX_AGE_MS } from '../../../../common/utils/location_utils';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import { TINY_JPEG_BASE64 } from '../../../../common/utils/platform/fake_jpeg_encoder';
import { CheckListTestBed } from '../../testing/check_list_test_bed';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type { CheckListProvider } from '../check_list_provider';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const bed = new CheckListTestBed();
bed.clientTimeoutMs = 400;
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 permit')}`;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The clock moves past the age at which the cached location is served, and the device now reads
 * another place: a body that read the location again would be another body.
 */
function locationReadAgain(): void {
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + LOCATION_MAX_AGE_MS + 60_000);
  geolocationService.set(fixedLocation('Kothrud, Pune'));
}
afterEach(() => jest.restoreAllMocks());

/** The user's crane sheets as the server keeps them. */
const craneSheets = () =>
  bed.server.state.checkList.answerSheets.filter((sheet) => sheet.checklistCode === 'CL-CRANE');

const saves = (): LoggedRequest[] =>
  bed.server.requests.filter((each) => each.operation === 'postDraftChecklist');

const keyOf = (request: LoggedRequest) => request.headers['idempotency-key'];

/** The answer of a response field as the server keeps the sheet. */
function storedAnswer(sheet: { sections: unknown[] }, code: string): unknown {
  for (const section of sheet.sections as { checkpoints: Record<string, unknown>[] }[]) {
    for (const checkpoint of section.checkpoints) {
      const fields = checkpoint.responseFields as {
        responseFieldCode?: string;
        answer?: unknown;
      }[];
      const found = fields.find((field) => field.responseFieldCode === code);
      if (found) return found.answer;
    }
  }
  return undefined;
}

/** A new on-demand crane sheet opened from the picker, every field answered and signed. */
async function openNewCraneSheet(): Promise<{
  provider: CheckListProvider;
  item: CheckListsUiModel;
}> {
  await bed.freshDevice('site.admin');
  const provider = await bed.provider();
  await provider.getOnDemandChecklist(true, 0, 'crane');
  const item = provider.onDemandCheckLists[0];
  provider.resetProviderData();
  await provider.getChecklistDetails(item.id, 'On Demand');
  for (const section of provider.sections) {
    for (const checkpoint of section.checkpoints) {
      for (const field of checkpoint.responseFields) {
        if (field.type === 'Attachment') field.attachedFiles.push({ uri: PDF, name: 'p.pdf' });
        else if (field.isMandatory) field.answer = field.options?.[0] ?? 'checked';
      }
    }
  }
  provider.startSubmission();
  provider.updateDrawSignature(PAD_SIGNATURE, false);
  provider.updateIsOtherRepresentatives(true);
  await provider.addOtherRepresentative(
    standaloneFlow(),
    { uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`, name: 'rep.jpg' },
    'Meena',
    'Rao',
    PAD_SIGNATURE,
    false,
  );
  return { provider, item };
}

/** A save of the table: how it is reached, how the user edits it, what the server then keeps. */
interface SaveRow {
  /** Opens the sheet and answers the section index of the save. */
  open(): Promise<{ provider: CheckListProvider; item: CheckListsUiModel; sectionIndex: number }>;
  edit(provider: CheckListProvider): void;
  /** The edited value as the server keeps the sheet, or none before the edit. */
  kept(sheet: ReturnType<typeof craneSheets>[number]): unknown;
}

const SAVES: Record<'the first draft of a new sheet' | 'the submission', SaveRow> = {
  'the first draft of a new sheet': {
    open: async () => ({ ...(await openNewCraneSheet()), sectionIndex: 0 }),
    edit: (provider) => {
      provider.updateAnswer(provider.sections[0].checkpoints[0].responseFields[1], 'edited');
    },
    kept: (sheet) => storedAnswer(sheet, 'RF2'),
  },
  'the submission': {
    open: async () => {
      const opened = await openNewCraneSheet();
      expect(
        await opened.provider.postChecklist(opened.item, 'ondemand', 0, { flow: standaloneFlow() }),
      ).toBe(true);
      return { ...opened, sectionIndex: opened.provider.sections.length };
    },
    edit: (provider) => provider.updateMakersComment('edited'),
    kept: (sheet) => sheet.extra.makersComment,
  },
};

interface KeyCase {
  fault: FaultSetting;
  /** The user edits the sheet before the retry. */
  edits: boolean;
  /** How long the server goes on with the first attempt after the client gave it up. */
  serverBusyMs?: number;
  /** The cached location expires before the retry, and the device is elsewhere. */
  locationExpires?: boolean;
}

const CASES: Record<string, KeyCase> = {
  // Refused, and the refusal is kept for its key.
  'a 4xx, then a corrected retry': {
    fault: { operation: 'postDraftChecklist', kind: 'refuse', status: 400, times: 1 },
    edits: true,
  },
  // Applied; its answer is replaced by a 503.
  'a lost answer, then an edited retry': {
    fault: {
      operation: 'postDraftChecklist',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    },
    edits: true,
  },
  // Applied; its answer is lost, and the retry comes once the location was read anew.
  'a lost answer, then the same retry after the location cache expired': {
    fault: {
      operation: 'postDraftChecklist',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    },
    edits: false,
    locationExpires: true,
  },
  // Served once the client (400 ms) has given up.
  'a time-out, then the same retry': {
    fault: { operation: 'postDraftChecklist', kind: 'delay', delayMs: 700, times: 1 },
    edits: false,
    serverBusyMs: 800,
  },
};

const TABLE = Object.keys(SAVES).flatMap((save) =>
  Object.keys(CASES).map((name) => [save as keyof typeof SAVES, name] as const),
);

describe('the save keys of an answer sheet: one attempt at one body', () => {
  it.each(TABLE)('%s: %s', async (save, name) => {
    const row = SAVES[save];
    const keyCase = CASES[name];
    const { provider, item, sectionIndex } = await row.open();
    const from = saves().length;
    bed.server.faults.add(keyCase.fault);
    expect(
      await provider.postChecklist(item, 'ondemand', sectionIndex, { flow: standaloneFlow() }),
    ).toBe(false);
    if (keyCase.serverBusyMs) await wait(keyCase.serverBusyMs);
    if (keyCase.edits) row.edit(provider);
    if (keyCase.locationExpires) locationReadAgain();
    const retried = await provider.postChecklist(item, 'ondemand', sectionIndex, {
      flow: standaloneFlow(),
    });

    const [first, ...retries] = saves().slice(from);
    expect(bed.server.requests.filter((each) => each.status === 422)).toEqual([]);
    expect(craneSheets()).toHaveLength(1);
    const [sheet] = craneSheets();
    if (name === 'a 4xx, then a corrected retry') {
      // The refusal ended its key: the corrected body goes under a new one, served afresh.
      expect(retries.map((each) => [each.status, each.replayed])).toEqual([[201, undefined]]);
      expect(keyOf(retries[0])).not.toBe(keyOf(first));
      expect(retried).toBe(true);
      expect(row.kept(sheet)).toBe('edited');
    } else {
      // The first attempt goes again as it was, under its key, and gets the answer kept for it.
      const [settle, ...after] = retries;
      expect(keyOf(settle)).toBe(keyOf(first));
      expect(settle.body).toEqual(first.body);
      expect([settle.status, settle.replayed]).toEqual([201, true]);
      if (!keyCase.edits) {
        expect(after).toEqual([]);
        expect(retried).toBe(true);
        if (save === 'the submission') {
          // One submission, told as one.
          expect(bed.lastNavigation).toMatchObject({
            name: '/successfullScreen',
            argument: { title: 'Checklist Submitted Successfully !' },
          });
        }
      } else {
        // The edited body then goes under a new key, against the sheet the first attempt made.
        const [edited] = after;
        expect(after).toHaveLength(1);
        expect(keyOf(edited)).not.toBe(keyOf(first));
        const code = (edited.body.kind === 'form' ? edited.body.fields : []).find(
          ([key]) => key === 'answerSheetCode',
        )?.[1];
        expect(code).toBe(sheet.answerSheetCode);
        if (save === 'the submission') {
          // A submitted sheet is not submitted again: the server says so, and the app shows it.
          expect(edited.status).toBe(409);
          expect(retried).toBe(false);
          expect(bed.lastToast?.message).toBe('This answer sheet was already submitted.');
          expect(row.kept(sheet)).toBe('');
        } else {
          expect(edited.status).toBe(201);
          expect(retried).toBe(true);
          expect(row.kept(sheet)).toBe('edited');
        }
      }
    }
    if (retried && save === 'the first draft of a new sheet') {
      expect(provider.checklistDetailUiModel.data?.answerSheetCode).toBe(sheet.answerSheetCode);
    }
    if (save === 'the submission') expect(sheet.status).toBe('SUBMITTED');
  });
});
