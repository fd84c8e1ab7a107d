import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import environmentFileText from 'app-environment-file';
import { RootView } from './application/root_view';
import type { StartUpSteps } from './application/start_up';

/** The device's start-up steps. */
const deviceSteps: StartUpSteps = {
  preparePushMessaging: async () => undefined,
  openPreferences: async () => undefined,
  readLoginStatus: async () => false,
  readStoredUser: async () => undefined,
  readLastCheckupOn: async () => undefined,
  environmentFileText: () => environmentFileText,
  openBoxStore: async () => undefined,
  listCameras: async () => [],
};

/** The entry point: registers the root view, which runs start-up once. */
export async function main(): Promise<void> {
  registerRootComponent(() => createElement(RootView, { steps: deviceSteps }));
}
