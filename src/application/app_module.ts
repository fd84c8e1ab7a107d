import { AppRouter } from './app_router';
import { Application, AppState } from './application';
import { NetworkInfoImpl } from '../common/base/network_info';
import type { Container } from '../common/di/container';
import { KnownRoutes } from '../common/routing/known_routes';
import type { StartUpSession } from '../common/session/start_up_session';

/**
 * The app's own registrations: the route table (holding what start-up reads of the session, and
 * answering as the kit's `KnownRoutes`), the root view and the online flag. They go straight
 * into the container: `BaseModule`'s helpers serve the feature modules (their record types and
 * list filters) and would bring the box store into start-up.
 */
export class AppModule {
  constructor(container: Container, session: StartUpSession) {
    container.register(AppRouter, () => new AppRouter(session));
    container.register(KnownRoutes, () => container.resolve(AppRouter));
    container.register(
      Application,
      () => new Application(new AppState(container.resolve(AppRouter))),
    );
    container.register(NetworkInfoImpl, () => new NetworkInfoImpl());
  }
}
