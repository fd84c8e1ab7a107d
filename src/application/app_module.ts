import { AppRouter } from './app_router';
import { Application, AppState } from './application';
import { NetworkInfoImpl } from '../common/base/network_info';
import type { Container } from '../common/di/container';
import { BaseModule } from '../common/di/base_module';
import { KnownRoutes } from '../common/routing/known_routes';
import type { StartUpSession } from '../common/session/start_up_session';

/**
 * The app's own registrations: the route table (holding what start-up reads of the session, and
 * answering as the kit's `KnownRoutes`), the root view and the online flag.
 */
export class AppModule extends BaseModule {
  constructor(container: Container, session: StartUpSession) {
    super(container);
    this.register(AppRouter, () => new AppRouter(session));
    this.register(KnownRoutes, () => this.inject(AppRouter));
    this.register(Application, () => new Application(new AppState(this.inject(AppRouter))));
    this.register(NetworkInfoImpl, () => new NetworkInfoImpl());
  }
}
