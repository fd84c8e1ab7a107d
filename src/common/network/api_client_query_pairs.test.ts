import { ApiClient } from './api_client';
import { Any, apiClientBed, type Call, stampOf } from './testing/api_client_bed';

const bed = apiClientBed();
/**
 * This is a function, and the cases call it inside their arrow functions. It therefore runs within
 * the test, not while the table below is being built.
 */
const stamp = stampOf(bed);

describe('rules of single operations', () => {
  const pairsOf = async (call: Call) => {
    // A rejected call is ignored because only the outgoing request counts here. Awaiting it still
    // matters: the query may be read only after the exchange has ended.
    await call(new ApiClient()).catch(() => undefined);
    // With no request recorded this gives undefined, which equals none of the expected lists, so a
    // call that sends nothing fails its case.
    return bed.server.lastRequest()?.query;
  };

  // The expected queries are lists of pairs, not objects, because `select` repeats, and in the
  // checklist case even the value `flgDraftAnswerSheet` comes twice. A pair missing from a list
  // must be missing from the request. An empty value differs from an absent one: category `STAFF`
  // still sends `name` as empty text but no `projectCode`. Paging differs by operation too:
  // inductions with a null skip send only `limit` 10, while the checker tab, given neither skip
  // nor limit, sends neither. `isAllTab` drops the maker for an assignor, yet the assignee list
  // keeps `assigneeId` with the same flag set.
  it.each<[string, Call, [string, string][]]>([
    [
      'emergency contacts: no search text, pages of 10 whatever the request holds',
      (c) => c.getEmergencyContacts({ ...stamp(), skip: 0, searchtxt: undefined }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
      ],
    ],
    [
      'entitlements of a user without a role code',
      (c) => c.getProjectEntitlements({ ...stamp(), roleCode: null }, Any),
      [['username', 'site.maker']],
    ],
    [
      'checklists of type "all": no user name, ten select values, an empty name',
      (c) => c.getChecklist({ ...stamp(), skip: 20, type: 'all', userName: 'site.maker' }, Any),
      [
        ['skip', '20'],
        ['limit', '10'],
        ...[
          'checklistCode',
          'checklistName',
          'documentNo',
          'checklistDetailsCode',
          'version',
          'dueDate',
          'answerSheetStatus',
          'flgDraftAnswerSheet',
          'flgDraftAnswerSheet',
          'groupCode',
        ].map((value): [string, string] => ['select', value]),
        ['type', 'all'],
        ['name', ''],
      ],
    ],
    [
      'on-demand checklists send the flags as text',
      (c) => c.getOnDemandChecklist({ ...stamp(), name: '', skip: 0 }, Any),
      [
        ...[
          'checklistName',
          'documentNo',
          'checklistCode',
          'activeVersion',
          'activeChecklistDetailsCode',
          'createdAt',
        ].map((value): [string, string] => ['select', value]),
        ['name', ''],
        ['skip', '0'],
        ['limit', '10'],
        ['isActive', 'true'],
        ['isExists', 'activeVersion'],
      ],
    ],
    [
      'reviewers without a user name send an empty name',
      (c) => c.getReviewer({ ...stamp(), userName: null }, Any),
      [
        ['projectCode', 'P1001'],
        ...['username', 'firstName', 'lastName', 'designation', 'profilePic'].map(
          (value): [string, string] => ['select', value],
        ),
        ['entitlementCode', 'CHKLISAPP'],
        ['name', ''],
      ],
    ],
    [
      'inductees of another category than labour: no project code',
      (c) => c.getAllInducteesData({ ...stamp(), categoryCode: 'STAFF' }, Any),
      [
        ['categoryCode', 'STAFF'],
        ['name', ''],
      ],
    ],
    [
      'the inductee search in lower case',
      (c) => c.getInductee({ ...stamp(), categoryCode: 'STAFF', searchText: 'Anil K' }, Any),
      [
        ['categoryCode', 'STAFF'],
        ['name', 'anil k'],
        ['projectCode', 'P1001'],
      ],
    ],
    [
      'the "All" tab of inductions names no maker; no skip is left out',
      (c) => c.getInductionTrainingList({ ...stamp(), skip: null, isAllTab: true }, Any),
      [
        ['limit', '10'],
        ...[
          'inductionTrainingCode',
          'categoryDetails',
          'createdAt',
          'inducteeFirstName',
          'inducteeLastName',
          'inducteeDetails.profilePhoto.filename',
          'inducteeDetails.isActive',
        ].map((value): [string, string] => ['select', value]),
      ],
    ],
    [
      'a work-permit list for neither tab names nobody',
      (c) => c.getWorkPermitList({ ...stamp(), skip: 0, limit: 10 }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
        ...[
          'workpermitCode',
          'name',
          'status',
          'createdAt',
          'timeExtensionStatus',
          'createdBy.firstName',
          'createdBy.lastName',
        ].map((value): [string, string] => ['select', value]),
      ],
    ],
    [
      'the checker tab of work permits',
      (c) => c.getWorkPermitList({ ...stamp(), isChecker: true }, Any),
      [
        ...[
          'workpermitCode',
          'name',
          'status',
          'createdAt',
          'timeExtensionStatus',
          'createdBy.firstName',
          'createdBy.lastName',
        ].map((value): [string, string] => ['select', value]),
        ['checkerId', 'usr-maker-01'],
      ],
    ],
    [
      'the "All" tab of safety actionables names no maker',
      (c) =>
        c.getSafetyObservationsList({ ...stamp(), skip: 0, isAssignor: true, isAllTab: true }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
        ...[
          'id',
          'details',
          'turnAroundTime',
          'status',
          'riskLevelDetails',
          'safetyActionableCode',
          'escalationLevel',
        ].map((value): [string, string] => ['select', value]),
      ],
    ],
    [
      'the assignee list always names the user and asks for the informed ones',
      (c) =>
        c.getSafetyObservationsList(
          { ...stamp(), skip: 0, isAssignor: false, isAllTab: true },
          Any,
        ),
      [
        ['skip', '0'],
        ['limit', '10'],
        ...[
          'id',
          'details',
          'turnAroundTime',
          'status',
          'riskLevelDetails',
          'safetyActionableCode',
          'escalationLevel',
        ].map((value): [string, string] => ['select', value]),
        ['assigneeId', 'usr-maker-01'],
        ['isInformed', 'true'],
      ],
    ],
    [
      'the "All" tab of incidents names no maker',
      (c) => c.getIncidentReportList({ ...stamp(), skip: 0, isAllTab: true }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
      ],
    ],
    [
      'trainees without firm or trade',
      (c) => c.getTraineesList(stamp(), Any),
      [['source', 'MOBILE']],
    ],
    [
      'the injured people always come from the phone',
      (c) => c.getInjuredPeopleList(stamp(), Any),
      [['source', 'MOBILE']],
    ],
    [
      'the types of safety actionables',
      (c) => c.getSafetyActionableType(stamp(), Any),
      [['select', 'safetyActionableType']],
    ],
    [
      'the assignee candidates',
      (c) => c.getassigneesListForm(stamp(), Any),
      [
        ['name', ''],
        ['projectCode', 'P1001'],
      ],
    ],
    [
      'people lists send an empty name when nothing is typed',
      (c) => c.getInvolvedPeopleList({ ...stamp(), name: null, skip: 0 }, Any),
      [
        ['name', ''],
        ['projectCode', 'P1001'],
        ['peopleType', 'INVOLVED'],
        ['skip', '0'],
        ['limit', '10'],
      ],
    ],
  ])('%s', async (_case, call, pairs) => {
    // Arrays are compared element by element, so the order of the pairs, their repeats and their
    // number all count. Reordering the parameters of an operation breaks its case even when the
    // names and values stay the same.
    expect(await pairsOf(call)).toEqual(pairs);
  });

  it('encodes the space of a search text as "+"', async () => {
    await pairsOf((c) =>
      c.getInductee({ ...stamp(), categoryCode: 'STAFF', searchText: 'Anil K' }, Any),
    );
    // The decoded pair reads `anil k` whether the space travelled as `+` or as `%20`, so only the
    // raw text can tell them apart. `Anil K` is put in lower case first and then encoded, giving
    // `anil+k`.
    expect(bed.server.lastRequest()?.rawQuery).toBe(
      'categoryCode=STAFF&name=anil+k&projectCode=P1001',
    );
  });
});
