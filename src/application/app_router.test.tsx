/*
 * Tests how `AppRouter` turns a name and an argument into a route, and how the container offers it
 * as `KnownRoutes`. Cases about names use the real route table, while those about arguments use a
 * small table with one row for each rule. Building a route can write to the shared `AppData`, so
 * that is reset before each case.
 */
import { AppData } from '../common/base/app_data';
import { Dependency } from '../common/di/dependency';
import { KnownRoutes } from '../common/routing/known_routes';
import { StartUpSession } from '../common/session/start_up_session';
import { AppModule } from './app_module';
import { AppRouter } from './app_router';
import { AppRoutes } from '../common/utils/route_names';
import { defineRoute, RouteArgumentError } from '../common/routing/route_row';

const Blank = () => null;

/** A small table with one row of each argument rule and an `AppData` write. */
function smallRouter(): AppRouter {
  return new AppRouter(undefined, [
    defineRoute<undefined>({ name: AppRoutes.initial, screen: Blank, argument: 'none' }),
    defineRoute<{ appVersion?: string } | undefined>({
      name: AppRoutes.loginScreen,
      screen: Blank,
      argument: 'optional',
      // `typeof null` is also 'object', but the router skips `accepts` for null and undefined, so
      // this only has to turn away values such as strings.
      accepts: (value) => typeof value === 'object',
    }),
    defineRoute<{ projectCode: string }>({
      name: AppRoutes.workPermitListScreen,
      screen: Blank,
      argument: 'required',
      accepts: (value) => typeof value === 'object',
      writeAppData: (argument, appData) => {
        appData.workPermitEntitlements = { moduleName: argument.projectCode };
      },
    }),
  ]);
}

beforeEach(() => AppData.resetForTests());

describe('AppRouter', () => {
  it('answers every row of the real table by its own name', () => {
    const router = new AppRouter();
    for (const row of router.rows) {
      // `find` answers the first row with a name, so a second row with the same name would get the
      // first one back and fail this identity check.
      expect(router.find(row.name)).toBe(row);
    }
    expect(new Set(router.rows.map((row) => row.name)).size).toBe(router.rows.length);
  });

  it.each(['/LoginScreen', '/loginscreen', '/unknown', '', 'loginScreen'])(
    'opens the splash screen for %p',
    (name) => {
      expect(new AppRouter().router({ name }).row.name).toBe(AppRoutes.initial);
    },
  );

  // The two cases stop at different checks: the absent argument fails the 'required' rule before
  // `accepts` is asked, while 'v1.0.0' is allowed by 'optional' and then refused by `accepts` as a
  // string.
  it.each([
    ['a required argument that is absent', AppRoutes.workPermitListScreen, undefined],
    ['an argument of another type', AppRoutes.loginScreen, 'v1.0.0'],
  ])('raises on %s', (_case, name, argument) => {
    expect(() => smallRouter().router({ name, arguments: argument })).toThrow(RouteArgumentError);
  });

  it('writes the row`s AppData slot when the route is built, and ignores arguments of "none"', () => {
    const router = smallRouter();
    router.router({ name: AppRoutes.workPermitListScreen, arguments: { projectCode: 'P-7' } });
    expect(AppData.instance().workPermitEntitlements).toEqual({ moduleName: 'P-7' });
    expect(
      router.router({ name: AppRoutes.initial, arguments: { x: 1 } }).argument,
    ).toBeUndefined();
  });

  it.each([
    [AppRoutes.workPermitListScreen, true],
    [AppRoutes.qrCodeListScreen, true],
    ['/unknown', false],
    ['/loginscreen', false],
  ])('tells the views, as the kit`s KnownRoutes, whether the table has %p', (name, known) => {
    // `Dependency` is shared by the whole process, so each case drops the earlier container before
    // setting up its own.
    Dependency.resetForTests();
    const dependency = Dependency.instance();
    dependency.initialise((container) => new AppModule(container, new StartUpSession()));
    // `has` says false for an unknown name, whereas `find` would fall back to the splash row, so
    // views can tell a missing route from a real one.
    expect(dependency.inject(KnownRoutes).has(name)).toBe(known);
  });
});
