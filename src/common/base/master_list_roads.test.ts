/*
 * Checks both roads of a master list: online fetches, maps and keeps usable answers per project,
 * and offline maps what was kept. The lists are built from a fake fetch, a mapper over plain
 * strings and an in-memory cache, and the cache's map is read or filled directly to see or prepare
 * what is stored. The last test holds two fetches open to prove that each request is mapped by its
 * own list.
 */
import { type AnswerCache, masterListRoads, requestMasterListRoads } from './master_list_roads';
import { RequestModel } from './request_model';
import { ServiceResponse } from '../network/service_response';

interface Request {
  projectCode?: string | null;
  filter?: string;
}

interface Model {
  isSuccess: boolean;
  message: string;
  rows: string[];
}

/** A list answer of the rows given, read as rows of the request's filter. */
const model = (answer: string[] | undefined, filter = ''): Model =>
  answer
    ? { isSuccess: true, message: '', rows: answer.filter((row) => row.startsWith(filter)) }
    : { isSuccess: false, message: 'Data Not Found', rows: [] };

/**
 * Stores in the same turn as the call, so a write nobody waits for can be seen without a delay.
 * When failing is set, put rejects instead of throwing at its caller.
 */
class MemoryCache implements AnswerCache<string[]> {
  readonly kept = new Map<string, string[]>();
  failing = false;
  async get(key: string) {
    return this.kept.get(key);
  }
  async put(key: string, answer: string[]) {
    if (this.failing) throw new Error('the box is full');
    this.kept.set(key, answer);
  }
}

const answered = (rows: string[], statusCode = 200) =>
  new ServiceResponse(rows, { statusCode, body: null });

describe('the roads of a master list', () => {
  it.each<[string, number, Request, boolean]>([
    ['200', 200, { projectCode: 'P1001' }, true],
    ['201', 201, { projectCode: 'P1001' }, true],
    ['another 2xx', 204, { projectCode: 'P1001' }, false],
    ['a request without a project', 200, { projectCode: null }, false],
  ])('online keeps an answer of %s only when usable', async (_case, status, request, kept) => {
    const cache = new MemoryCache();
    const roads = masterListRoads<string[], Model, Request>({
      fetch: async () => answered(['a1', 'b1'], status),
      map: (answer) => model(answer),
      cache,
    });
    const answer = await roads.online(new RequestModel(request));
    expect(answer).toMatchObject({
      isSuccess: true,
      statusCode: status,
      data: { rows: ['a1', 'b1'] },
    });
    // All four cases answer successfully; only the write differs. A 204 is returned but not kept,
    // and without a project code there is no key to keep it under.
    expect(cache.kept.has('P1001')).toBe(kept);
  });

  it('answers online without waiting for the box, and a failed write changes nothing', async () => {
    const cache = new MemoryCache();
    cache.failing = true;
    const never: AnswerCache<string[]> = {
      get: cache.get,
      // Never settles, so an online road that waited for the write would hang until the test timed
      // out.
      put: () => new Promise(() => undefined),
    };
    for (const box of [cache, never]) {
      const roads = masterListRoads<string[], Model, Request>({
        fetch: async () => answered(['a1']),
        map: (answer) => model(answer),
        cache: box,
      });
      const answer = await roads.online(new RequestModel({ projectCode: 'P1001' }));
      expect(answer).toMatchObject({ isSuccess: true, data: { rows: ['a1'] } });
    }
  });

  it('offline maps the answer kept for the project as if it came with 200, or says none is', async () => {
    const cache = new MemoryCache();
    cache.kept.set('P1001', ['a1']);
    const roads = masterListRoads<string[], Model, Request>({
      // Rejects, so an offline road that went to the server could not give the expected rows.
      fetch: () => Promise.reject(new Error('offline')),
      map: (answer) => model(answer),
      cache,
    });
    expect(await roads.offline({ projectCode: 'P1001' })).toMatchObject({
      isSuccess: true,
      statusCode: 200,
      data: { rows: ['a1'] },
    });
    // The mapper gets undefined for a project with nothing kept, and its own message comes through
    // with status 200.
    expect(await roads.offline({ projectCode: 'P2002' })).toMatchObject({
      isSuccess: false,
      message: 'Data Not Found',
      statusCode: 200,
    });
  });

  it('reads each request with its own list when loads overlap', async () => {
    const held: ((rows: ServiceResponse<string[]>) => void)[] = [];
    // The filter is captured per request; one shared filter would be 'b' for both by the time the
    // answers arrive.
    const roads = requestMasterListRoads<string[], Model, Request>((request) => ({
      fetch: () => new Promise((resolve) => held.push(resolve)),
      map: (answer) => model(answer, request.filter),
      cache: new MemoryCache(),
    }));
    const first = roads.online(new RequestModel({ projectCode: 'P1001', filter: 'a' }));
    const second = roads.online(new RequestModel({ projectCode: 'P1001', filter: 'b' }));
    // Answered in reverse order with the same rows, so only the filter can explain the different
    // results.
    held[1](answered(['a1', 'b1']));
    held[0](answered(['a1', 'b1']));
    expect((await first).data?.rows).toEqual(['a1']);
    expect((await second).data?.rows).toEqual(['b1']);
  });
});
