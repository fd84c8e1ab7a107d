import { AppData } from '../common/base/app_data';
import { KnownRoutes } from '../common/routing/known_routes';
import { AppRoutes } from '../common/utils/route_names';
import { RouteArgumentError, type RouteRow } from '../common/routing/route_row';
import { routeTable } from './route_table';
import { StartUpSession } from '../common/session/start_up_session';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface BuiltRoute {
  row: RouteRow<unknown>;
  argument: unknown;
}

/**
 * Maps a route name and its argument to the screen that shows it. Names are matched exactly
 * (case-sensitive) in table order; an unknown name opens the splash screen.
 */
export class AppRouter extends KnownRoutes {
  private readonly table: readonly RouteRow<unknown>[];

  /** `session` is what start-up reads of the session; the splash screen is given it. */
  constructor(
    readonly session: StartUpSession = new StartUpSession(),
    table?: readonly RouteRow<unknown>[],
  ) {
    super();
    this.table = table ?? routeTable(session);
  }

  /**
   * Whether a user was signed in when the app started, as start-up read it from the
   * preferences (false until it is read); a later sign-in or sign-out does not change it.
   */
  get loginStatus(): boolean {
    return this.session.loginStatus;
  }

  get rows(): readonly RouteRow<unknown>[] {
    return this.table;
  }

  has(name: string): boolean {
    return this.table.some((row) => row.name === name);
  }

  find(name: string): RouteRow<unknown> {
    const row = this.table.find((candidate) => candidate.name === name);
    if (row) return row;
    const splash = this.table.find((candidate) => candidate.name === AppRoutes.initial);
    if (!splash) throw new RouteArgumentError('The route table has no splash route.');
    return splash;
  }

  /** Checks the argument, writes the row's `AppData` slot and answers the route. */
  router(settings: RouteSettings): BuiltRoute {
    const row = this.find(settings.name);
    const argument = row.argument === 'none' ? undefined : settings.arguments;
    if (row.argument === 'required' && (argument === undefined || argument === null)) {
      throw new RouteArgumentError(`The route ${row.name} needs an argument.`);
    }
    if (argument !== undefined && argument !== null && row.accepts && !row.accepts(argument)) {
      throw new RouteArgumentError(`The route ${row.name} was given an argument of another type.`);
    }
    row.writeAppData?.(argument, AppData.instance());
    return { row, argument };
  }
}
