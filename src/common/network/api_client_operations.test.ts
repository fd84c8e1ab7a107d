import { ROUTES } from '../../../server/routes';
import { ApiClient } from './api_client';
import { RestEndpoints } from './rest_endpoints';
import { apiClientBed, stampOf } from './testing/api_client_bed';
import { accountAndPermitRows } from './testing/api_client_rows_account_permits';
import { checklistAndInductionRows } from './testing/api_client_rows_checklist_induction';
import { toolboxObservationAndIncidentRows } from './testing/api_client_rows_toolbox_observation_incident';

const bed = apiClientBed();
const stamp = stampOf(bed);

const ROWS = [
  ...accountAndPermitRows(stamp),
  ...checklistAndInductionRows(stamp),
  ...toolboxObservationAndIncidentRows(stamp),
];

/**
 * Rows named here must arrive without an authorization header; the others must carry the bed's
 * token.
 */
const UNAUTHORISED = new Set(['userLogin', 'forgetPassword']);

describe('every operation of the REST service', () => {
  it('has one row here and one route on the stand-in server', () => {
    // Sorted lists, not sets, so a doubled row fails too: object keys cannot repeat.
    const names = ROWS.map(([name]) => name).sort();
    expect(names).toEqual(Object.keys(RestEndpoints).sort());
    expect(names).toEqual(ROUTES.map((route) => route.operation).sort());
    expect(names).toHaveLength(79);
  });

  it.each(ROWS)('%s', async (service, call, method, path, queryKeys, body) => {
    // The answer is irrelevant, so a rejection is swallowed; the count below still catches an
    // unsent call.
    await call(new ApiClient()).catch(() => undefined);
    expect(bed.server.requests).toHaveLength(1);
    const request = bed.server.requests[0];
    expect(request.operations).toContain(service);
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.query.map(([key]) => key)).toEqual(queryKeys);
    expect(request.body.kind).toBe(body);
    expect(request.headers.authorization).toBe(
      UNAUTHORISED.has(service) ? undefined : `Bearer ${bed.token}`,
    );
    const contentType = request.headers['content-type'];
    if (body === 'form') expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    if (body === 'json') expect(contentType).toMatch(/^application\/json/);
    // A refused request is recorded as well, so the checks above could pass without this one.
    if (request.status === 403 || request.status === 401) {
      throw new Error(`The stand-in refused ${service} (${request.status}).`);
    }
  });
});
