import { Dependency } from './dependency';
import { loadEnvironment } from '../../app_config';
import { Application } from '../../application/application';
import { APP_STATE_HOLDERS } from '../../application/state_holders';
import { ApiClient } from '../network/api_client';

beforeAll(() => {
  loadEnvironment('BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
  Dependency.resetForTests();
  Dependency.instance().initialise(false);
});

describe('Dependency', () => {
  it.each(APP_STATE_HOLDERS.map((key) => [key.name, key] as const))(
    'builds the whole graph of %s',
    (_name, key) => {
      const holder = Dependency.instance().inject(key);
      expect(holder).toBeInstanceOf(key);
      holder.dispose();
    },
  );

  it('answers the root view holding the start-up sign-in flag, and a new client per lookup', () => {
    const dependency = Dependency.instance();
    expect(dependency.inject(Application).createState().router.loginStatus).toBe(false);
    expect(dependency.inject(ApiClient)).not.toBe(dependency.inject(ApiClient));
  });
});
