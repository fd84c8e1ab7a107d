/*
 * Checks which operations a request resolves to, running the real route table through matchRoute
 * with queries parsed as the server would parse them. The first table covers paths shared by
 * several operations, where the query, the body or a trailing slash decides; the second covers
 * near misses that must match nothing. The last test pins down how path values are decoded.
 */
import { QueryView } from './http/query';
import type { RequestBody } from './http/request_body';
import { matchRoute } from './route_matcher';

const none: RequestBody = { kind: 'none' };
/**
 * A real project path, with "P1" standing where the route patterns have {projectCode}.
 */
const P = '/project/api/v1/P1';

describe('matchRoute', () => {
  // Each row holds the method, path, raw query, body and expected operations; the first three make
  // up the test's title. Rows for the same path differ only in what the discriminators read, so
  // changing a `when` or the order of the table shows up here. The categories row expects two
  // operations because neither route has a discriminator to separate them.
  it.each<[string, string, string, RequestBody, string[]]>([
    ['GET', `${P}/toolboxtrainings`, 'skip=0&select=id', none, ['getAllToolboxTrainings']],
    ['GET', `${P}/toolboxtrainings`, 'reviewerid=u1&skip=0', none, ['getToolboxTrainingsReviewer']],
    ['GET', `${P}/toolboxtrainings`, 'skip=0', none, ['getToolboxTrainingsCreater']],
    ['GET', `${P}/toolboxtrainings/t1`, '', none, ['getToolboxTrainingDetails']],
    [
      'GET',
      `${P}/safetyactionables/`,
      'assigneeId=u1&isInformed=true',
      none,
      ['getSafetyObservationsAssigned'],
    ],
    ['GET', `${P}/safetyactionables/`, 'makerId=u1', none, ['getSafetyObservationsMaker']],
    ['GET', `${P}/safetyactionables/s1`, '', none, ['getSafetyObservationsDetails']],
    [
      'GET',
      '/admin/api/v1/safetyactionable/assignees/u1',
      'peopleType=INFORMED',
      none,
      ['getInformnedPeopleList'],
    ],
    [
      'GET',
      '/admin/api/v1/safetyactionable/assignees/u1',
      'peopleType=INVOLVED',
      none,
      ['getInvolvedPeopleList'],
    ],
    ['GET', '/admin/api/v1/safetyactionable/assignees/u1', 'name=', none, ['getassigneesListForm']],
    [
      'GET',
      `${P}/inductiontrainings`,
      'select=idcardvalidity',
      none,
      ['getCapturedAttendanceSearchResult'],
    ],
    [
      'GET',
      `${P}/inductiontrainings`,
      'skip=0&select=createdAt',
      none,
      ['getInductionTrainingList'],
    ],
    [
      'GET',
      '/admin/api/v1/category/inductee',
      'categoryCode=STAFF&name=anil',
      none,
      ['getInductee'],
    ],
    [
      'GET',
      '/admin/api/v1/category/inductee',
      'categoryCode=STAFF&name=',
      none,
      ['getAllInducteesData'],
    ],
    ['GET', `${P}/incident/report/list`, '', none, ['getAccidentReportByProjectUser']],
    ['GET', `${P}/incident/report/i1`, '', none, ['getIncidentReportDetails']],
    [
      'PATCH',
      `${P}/incidents/i1`,
      '',
      { kind: 'json', value: { preventiveAction: null } },
      ['postIncidentCAPAForms'],
    ],
    [
      'PATCH',
      `${P}/incidents/i1`,
      '',
      { kind: 'json', value: { id: 'i1', rca: [] } },
      ['postIncidentRCAForms'],
    ],
    ['GET', '/admin/api/v1/categories', '', none, ['getInducteeCategories', 'getCategoryList']],
    ['GET', `${P}/workpermits/`, '', none, ['getWorkPermitList']],
    ['GET', `${P}/workpermits/w1`, '', none, ['getWorkPermitDetails']],
    ['PATCH', '/admin/api/v1/users/u1', '', none, ['updateProfile']],
    ['GET', '/admin/api/v1/users/', '', none, ['getDesignationsList']],
  ])('%s %s?%s', (method, path, query, body, operations) => {
    // An unmatched request gives undefined here, so the row fails on the comparison instead of
    // throwing. The order of the names counts too: they come in table order.
    expect(matchRoute(method, path, { query: QueryView.parse(query), body })?.operations).toEqual(
      operations,
    );
  });

  // The first path lacks the trailing slash its list route is spelled with, the second has an
  // empty project code, which a braced name refuses, the third fits only routes of other methods,
  // and the fourth has no route.
  it.each([
    ['GET', `${P}/workpermits`],
    ['GET', '/project/api/v1//checklists'],
    ['POST', `${P}/workpermits/w1`],
    ['GET', '/admin/api/v1/unknown'],
  ])('matches no operation for %s %s', (method, path) => {
    expect(matchRoute(method, path, { query: QueryView.parse(''), body: none })).toBeUndefined();
  });

  it('decodes path values', () => {
    // The path is split on "/" before its segments are decoded, so the encoded slashes stay inside
    // one value. Decoding first would give extra segments, and the route would no longer fit.
    const match = matchRoute('GET', `${P}/workpermits/a%2F..%2Fb`, {
      query: QueryView.parse(''),
      body: none,
    });
    expect(match?.params).toEqual({ projectCode: 'P1', id: 'a/../b' });
  });
});
