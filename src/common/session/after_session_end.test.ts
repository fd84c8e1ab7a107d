/*
 * Checks both outcomes of `showAloneAfterSessionEnd` through what it leaves behind: the recorded
 * navigation commands, the open overlays and the toast history. These are shared by the whole
 * process, so state is cleared around each test.
 */
import { AppData } from '../base/app_data';
import { Overlays } from '../custom_widgets/overlay/overlay_bus';
import { Toast } from '../custom_widgets/toast/toast';
import { AppNavigator } from '../utils/app_navigator';
import { showAloneAfterSessionEnd } from './after_session_end';
import { SessionState } from './session_state';

beforeEach(() => {
  AppData.resetForTests();
  Toast.clearHistory();
});
afterEach(() => {
  // The flag is a module variable of `session_state.ts`, so a `true` left by one test would carry
  // into the next.
  SessionState.setSignedIn(false);
  Overlays.closeAll();
});

describe('the screens after a session ended', () => {
  it('show the route alone, with no view left over them, and tell the message', () => {
    const navigator = AppNavigator.record();
    // Without an open view here, the empty `Overlays.current` expected below would prove nothing.
    void Overlays.open({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: '#000',
      content: { kind: 'view', render: () => null },
    });

    expect(showAloneAfterSessionEnd('/loginScreen', { appVersion: '1.0.0' }, 'Not cleared')).toBe(
      true,
    );
    expect(navigator.commands).toEqual([
      { kind: 'resetTo', name: '/loginScreen', argument: { appVersion: '1.0.0' } },
    ]);
    expect(Overlays.current).toEqual([]);
    expect(Toast.history.map((toast) => toast.message)).toEqual(['Not cleared']);
  });

  it('are left alone while a user is signed in', () => {
    const navigator = AppNavigator.record();
    // `isSignedIn()` needs both the flag and a user; with the flag alone the stack would be reset
    // and the answer would be true.
    AppData.instance().user = { id: 'u-1', username: 'site.maker' };
    SessionState.setSignedIn(true);

    expect(showAloneAfterSessionEnd('/loginScreen', undefined, 'Not cleared')).toBe(false);
    expect(navigator.commands).toEqual([]);
    expect(Toast.history).toEqual([]);
  });
});
