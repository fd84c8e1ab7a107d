import type { AppRouter } from './app_router';

/** The root view's state: it holds the route table the shell hands every route name to. */
export class AppState {
  constructor(readonly router: AppRouter) {}
}

/** The root view: built once by the container, with its state already set. */
export class Application {
  constructor(readonly _appState: AppState) {}

  createState(): AppState {
    return this._appState;
  }
}
