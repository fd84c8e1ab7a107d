/*
 * Drives the device test page inside a route stack with a geolocation service whose answer the
 * test holds back. Each case opens the page, waits until one read is pending, then releases or
 * fails it at a chosen moment. Together they check that a late answer does not disturb another
 * screen, and that a failure on the shown page leads to a working retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import { DeviceTestProvider } from '../provider/device_test_provider';
import { DeviceTestScreenPage } from './device_test_screen_page';

/**
 * Created afresh for each test and handed to the page through the route holders, so the test can
 * dispose of the same instance the page used.
 */
let provider: DeviceTestProvider;
let location: HeldPosition;

const ANOTHER = AppRoutes.emergencyContactScreen;

beforeEach(() => {
  AppData.resetForTests();
  Toast.clearHistory();
  // The held service must be in place before the page is rendered, because the page starts its
  // read soon after mounting.
  location = heldPosition();
  geolocationService.set(location.service);
  provider = new DeviceTestProvider();
});

afterEach(() => {
  // Closing overlays can update components that are still mounted, hence the act wrapper.
  act(() => Overlays.closeAll());
  provider.dispose();
  geolocationService.reset();
});

/**
 * Waits 20 ms of real time, which lets the page's zero-delay timer and the promises behind it
 * finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The device test opened over the dashboard, its location read asked and held. */
async function onDeviceTest(): Promise<FlowStack> {
  const stack = renderFlowStack(
    routesUnderHolders(
      {
        [AppRoutes.deviceHealthCheckScreenPage]: () => (
          <DeviceTestScreenPage argument={undefined} />
        ),
      },
      [[DeviceTestProvider, provider]],
    ),
    [{ name: AppRoutes.dashboardScreen }, { name: AppRoutes.deviceHealthCheckScreenPage }],
  );
  await settle();
  // Guards the premise of every test here: exactly one read is pending, so the later release or
  // fail has something to act on.
  expect(location.waiting()).toBe(1);
  return stack;
}

/** What the user could see: the routes, the navigations, the toasts and the dialogs. */
const seen = (stack: FlowStack) => ({
  names: stack.names(),
  commands: stack.commands.length,
  toasts: Toast.history.length,
  overlays: Overlays.current.length,
});

describe("the device test's location read", () => {
  it.each<[string, () => void]>([
    ['fails', () => location.fail()],
    ['answers', () => location.release()],
  ])(
    'held, the test left for another screen, then %s: that screen stays with no dialog or toast',
    async (_case, answer) => {
      const stack = await onDeviceTest();
      await stack.back();
      await stack.open(ANOTHER);
      // Taken after the navigation, so the comparison covers only what the late answer causes.
      const before = seen(stack);

      await act(async () => answer());
      await settle();
      expect(seen(stack)).toEqual(before);
      expect(stack.shown()).toBe(ANOTHER);
      // Still one read: the late failure did not start a retry.
      expect(location.reads()).toBe(1);
    },
  );

  it('held, then answered while the test is shown: the test shows the position, the page usable meanwhile', async () => {
    await onDeviceTest();
    // The read does not cover the page: the speed test can be started meanwhile.
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
    // The held position has altitude 560, which the location section prints with two decimals as
    // "560.00m".
    await act(async () => location.release());
    await settle();
    expect(screen.getByText('Lat: 18.5204, Long: 73.8567, Altitude: 560.00m')).toBeTruthy();
  });

  it('failing while the test is shown asks to retry, and Retry reads again', async () => {
    await onDeviceTest();
    await act(async () => location.fail());
    await settle();
    expect(screen.getByText('Unable To Fetch Your Location')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
    // The first read has already failed, so the count of two shows that Retry issued a new one,
    // which is again held until released below.
    expect(location.reads()).toBe(2);
    await act(async () => location.release());
    await settle();
    expect(screen.getByText('Lat: 18.5204, Long: 73.8567, Altitude: 560.00m')).toBeTruthy();
  });
});
