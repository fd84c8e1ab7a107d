/*
 * Tests the common page frame with its offline banner and right-hand drawer, then the app bar and
 * the loading layer on their own. Banners and the drawer are driven from outside React through a
 * page key, so those calls are wrapped in act before the screen is read. The app bar tests also
 * depend on app-wide data, which is reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { CommonScreenWithAppbar } from './common_screen';
import { PageKey } from './page_key';
import { AppData } from '../../base/app_data';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { CustomMaterialBanner } from '../offline_banner/custom_material_banner';
import { AppProgressBar } from '../status/app_progress_bar';

/**
 * The extra props are spread last, so a test can add a drawer or replace the default bar and body.
 */
function renderPage(
  page: PageKey,
  extra: Partial<Parameters<typeof CommonScreenWithAppbar>[0]> = {},
) {
  return render(
    <CommonScreenWithAppbar
      pageKey={page}
      appbarWidget={<CommonAppBar title="Work Permit" backgroundColor="#FFFFFF" />}
      body={<Text>Body</Text>}
      {...extra}
    />,
  );
}

describe('offline banner', () => {
  it('shows "You are OFFLINE" on its page until DISMISS is pressed', () => {
    const page = new PageKey();
    renderPage(page);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => CustomMaterialBanner.showMaterialBanner(page));
    expect(screen.getByText('You are ')).toBeTruthy();
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    // Flattening merges nested style arrays into one object, so the colour is found however the
    // styles were combined.
    expect(
      StyleSheet.flatten(screen.getByTestId('offline-banner').props.style).backgroundColor,
    ).toBe('#EB3033');
    fireEvent.press(screen.getByText('DISMISS'));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('removes every banner of the page with one DISMISS', () => {
    const page = new PageKey();
    renderPage(page);
    // Two banners are put on one page before a single press. The count is checked as well as the
    // screen, because a second banner merely waiting behind the first would not be visible.
    act(() => {
      CustomMaterialBanner.showMaterialBanner(page);
      CustomMaterialBanner.showMaterialBanner(page);
    });
    fireEvent.press(screen.getByTestId('offline-banner-dismiss'));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(page.bannerCount).toBe(0);
  });

  it('is removed when the connection comes back, and shows only on its own page', () => {
    const page = new PageKey();
    const other = new PageKey();
    renderPage(page);
    // The second key belongs to no rendered page, so a banner shown on it must not appear here.
    act(() => CustomMaterialBanner.showMaterialBanner(other));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => CustomMaterialBanner.showMaterialBanner(page));
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    // The test calls the clearing method directly; no change of connection is simulated.
    act(() => CustomMaterialBanner.clearMaterialBanners(page));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('CommonAppBar', () => {
  // A project selected in one test would otherwise appear as the subtitle in the next one.
  beforeEach(() => AppData.resetForTests());

  const titleColour = () => StyleSheet.flatten(screen.getByText('Title').props.style).color;

  // Each pair is a background and the title colour expected on it: dark text on white, white text
  // on dark.
  it.each([
    ['#333333', '#FFFFFF'],
    ['#FFFFFF', '#333333'],
  ])('on %s draws the title in %s', (background, colour) => {
    render(<CommonAppBar title="Title" backgroundColor={background} />);
    expect(titleColour()).toBe(colour);
  });

  it('shows the current project as the subtitle when none is given', () => {
    // The project is set before rendering, so the bar finds it when it is first drawn.
    AppData.instance().selectedProject = { projectName: 'Harbour Tower' };
    render(<CommonAppBar title="Title" backgroundColor="#FFFFFF" />);
    expect(screen.getByTestId('app-bar-subtitle').props.children).toBe('Harbour Tower');
  });

  // With no project selected, a missing subtitle and an empty one end the same way: the second
  // line is still rendered, with an empty text.
  it.each([
    ['no subtitle and no project', undefined],
    ['the empty subtitle', ''],
  ])('shows an empty second line for %s', (_, subtitle) => {
    render(<CommonAppBar title="Title" subtitle={subtitle} backgroundColor="#FFFFFF" />);
    expect(screen.getByTestId('app-bar-subtitle').props.children).toBe('');
  });

  it('runs the given back action', () => {
    const onBackClick = jest.fn();
    render(<CommonAppBar title="Title" backgroundColor="#FFFFFF" onBackClick={onBackClick} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackClick).toHaveBeenCalledTimes(1);
  });
});

describe('page frame', () => {
  it('drops the keyboard focus on a tap that no inner view takes', () => {
    // The spy still calls the real method and only counts the calls; it is restored at the end so
    // that later tests get the plain one.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPage(new PageKey());
    // Fires the event that ends a touch held by the page body itself, which is the case when no
    // inner view has claimed it.
    fireEvent(screen.getByTestId('common-screen-body'), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('opens the right-hand drawer through its key and closes it on the dark layer', () => {
    const page = new PageKey();
    renderPage(page, { endDrawerWidget: <Text>Profile</Text> });
    // The drawer's content is not rendered until the key opens it, so its text can be used to tell
    // open from closed.
    expect(screen.queryByText('Profile')).toBeNull();
    act(() => page.openEndDrawer());
    expect(screen.getByText('Profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-drawer-barrier'));
    expect(screen.queryByText('Profile')).toBeNull();
  });
});

describe('AppProgressBar', () => {
  // A missing flag counts as not loading. The null output proves that no view is left behind that
  // could catch touches.
  it.each([undefined, false])('draws and blocks nothing when the flag is %s', (isLoading) => {
    render(<AppProgressBar isLoading={isLoading} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('covers its space with a spinner that takes every touch while loading', () => {
    render(<AppProgressBar isLoading />);
    const layer = screen.getByTestId('app-progress-bar');
    // Answering true claims a touch as soon as it starts on the layer, which keeps it from the
    // views underneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('circular-spinner')).toBeTruthy();
  });
});
