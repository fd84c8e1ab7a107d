/*
 * Checks the mapping of two paged lists, the ordinary checklists and the on-demand ones. Raw items
 * are parsed by the zod schema and then mapped, so the expectations cover both steps. The cases
 * fix when a page counts as not found, how a status picks its colours, and how texts and due dates
 * are shown.
 */
import { CheckListApiModel, OnDemandChecklisApiModel } from '../api_models/check_list_api_model';
import { CheckListMapper } from './check_list_mapper';
import { OnDemandCheckListMapper } from './on_demand_check_list_mapper';

const mapper = new CheckListMapper();
/**
 * `total` is set apart from the number of items, so a test can tell the server's total from a
 * count of the page.
 */
const pageOf = (data: unknown[] | undefined, total = 1) =>
  CheckListApiModel.parse({ total, limit: 10, skip: 0, data });

describe('a page of the checklist list', () => {
  it.each([
    ['an empty page', 200, []],
    ['a page without data', 200, undefined],
    ['a 204 with items', 204, [{ _id: 'a' }]],
    ['a 500 with items', 500, [{ _id: 'a' }]],
  ])('%s is "Data Not Found" with no items and total 0', (_case, status, data) => {
    // The page claims a total of 5, so the expected 0 shows that a refused page drops the server's
    // number along with its items.
    const model = mapper.getCheckListMapper(pageOf(data, 5), status);
    expect(model).toMatchObject({
      isSuccess: false,
      message: 'Data Not Found',
      total: 0,
      data: [],
    });
    expect(model.statusCode).toBe(status);
  });

  it('a 201 page keeps the server total and the order of the items', () => {
    const model = mapper.getCheckListMapper(pageOf([{ _id: 'a' }, { _id: 'b' }], 12), 201);
    expect(model.isSuccess).toBe(true);
    expect(model.total).toBe(12);
    expect(model.data.map((item) => item.id)).toEqual(['a', 'b']);
  });

  // Statuses are matched by exact case: "approved" is treated like the unlisted "DRAFT", with no
  // card colour. A missing status differs from both, as its card is white.
  it.each([
    ['DUE TODAY', '#EAF3FD', '#3089E4'],
    ['OVERDUE', '#EAF3FD', '#3089E4'],
    ['SUBMITTED', '#FFEEDC', '#F58D26'],
    ['OVERDUE SUBMITTED', '#FFEEDC', '#F58D26'],
    ['APPROVED', '#E4FFF2', '#149359'],
    ['DENIED', '#FCE0E0', '#EB3033'],
    ['DRAFT', undefined, '#FFFFFF'],
    ['approved', undefined, '#FFFFFF'],
    [undefined, '#FFFFFF', '#FFFFFF'],
  ])('status %s: card %s, text %s', (status, card, text) => {
    const [item] = mapper.getCheckListMapper(pageOf([{ answerSheetStatus: status }]), 200).data;
    expect(item.cardBackgroundColor).toBe(card);
    expect(item.statusColor).toBe(text);
  });

  // The raw due date stays beside the formatted one. 08:30 UTC is expected as 02:00 PM, which is a
  // clock 5 hours 30 minutes ahead.
  it('texts get a capital first letter, and type and draft flag their defaults', () => {
    const [item] = mapper.getCheckListMapper(
      pageOf([
        {
          checklistName: 'scaffold check',
          documentNo: 'doc-1',
          checklistDetailsCode: 'cd1',
          version: 'v2',
          dueDate: '2026-03-05T08:30:00.000Z',
        },
      ]),
      200,
    ).data;
    expect(item).toMatchObject({
      checklistName: 'Scaffold check',
      documentNo: 'Doc-1',
      checklistDetailsCode: 'Cd1',
      version: 'V2',
      checklistType: 'scheduled',
      flgDraftAnswerSheet: false,
      dueDate: '2026-03-05T08:30:00.000Z',
      formattedDueDate: '05 Mar 2026 02:00 PM',
    });
  });

  // The text "null" counts as no date and shows nothing, while a text that can't be read as a date
  // shows a dash.
  it.each([
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['next week', '-'],
  ])('a due date %p is shown as %p', (dueDate, shown) => {
    const [item] = mapper.getCheckListMapper(pageOf([{ dueDate }]), 200).data;
    expect(item.formattedDueDate).toBe(shown);
  });

  // This is settled by the schema, before any mapper runs: a text where a boolean belongs in one
  // item refuses the page with all its items.
  it('a value of the wrong JSON type fails the whole page', () => {
    expect(CheckListApiModel.safeParse({ data: [{ flgDraftAnswerSheet: 'yes' }] }).success).toBe(
      false,
    );
  });
});

describe('a page of the on-demand list', () => {
  const onDemand = new OnDemandCheckListMapper();

  // Here "crane check" keeps its small first letter, unlike names in the ordinary list. `toEqual`
  // also makes sure that no further defined keys, such as colours, are added.
  it('an item takes the published version and its details code, texts as sent', () => {
    const answer = OnDemandChecklisApiModel.parse({
      total: 1,
      data: [
        {
          _id: 'c1',
          checklistName: 'crane check',
          documentNo: 'doc',
          checklistCode: 'CL1',
          activeVersion: '3',
          activeChecklistDetailsCode: 'CD3',
        },
      ],
    });
    const [item] = onDemand.getOnDemandCheckListMapper(answer, 200).data;
    expect(item).toEqual({
      id: 'c1',
      checklistCode: 'CL1',
      checklistName: 'crane check',
      documentNo: 'doc',
      checklistDetailsCode: 'CD3',
      version: '3',
    });
  });

  it('an empty page is "Data Not Found"', () => {
    const answer = OnDemandChecklisApiModel.parse({ total: 0, data: [] });
    expect(onDemand.getOnDemandCheckListMapper(answer, 200)).toMatchObject({
      isSuccess: false,
      message: 'Data Not Found',
    });
  });
});
