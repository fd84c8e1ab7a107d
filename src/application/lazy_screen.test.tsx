/*
 * Checks the three ways a lazily loaded screen can begin: code still on its way, a failed fetch
 * followed by a retry, and code already loaded. Each test builds its own loader and settles the
 * fetches by hand, so it can look at the view between the start of a fetch and its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { featureLoader, type AppFeatures } from './app_feature_loader';
import { lazyScreen, SCREEN_LOAD_FAILED } from './lazy_screen';
import type { RouteScreenProps } from '../common/routing/route_row';

function Greeting({ argument }: RouteScreenProps<{ name: string }>) {
  return <Text>{`Hello ${argument.name}`}</Text>;
}

/**
 * Holds just the member that `pick` reads, hence the cast.
 */
const features = { LoginScreen: Greeting } as unknown as AppFeatures;

/** A loader whose fetches the test settles by hand, one after the other. */
function handFedLoader() {
  // Each fetch adds one entry, so the index is the order of fetches: `pending[0]` is the first and
  // `pending[1]` the one the retry starts.
  const pending: { resolve: (value: AppFeatures) => void; reject: (error: Error) => void }[] = [];
  const loader = featureLoader<AppFeatures>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    () => undefined,
  );
  return { loader, pending };
}

const pick = (loaded: AppFeatures) =>
  (loaded as unknown as { LoginScreen: typeof Greeting }).LoginScreen;

describe('a lazily loaded route screen', () => {
  it('shows the progress view while its code arrives, then the screen with its argument', async () => {
    const { loader, pending } = handFedLoader();
    const Screen = lazyScreen(pick, loader);
    render(<Screen argument={{ name: 'Asha' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();
    // Settled inside `act`, so the state change that follows is rendered before the next
    // assertion.
    await act(async () => pending[0].resolve(features));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows a failed fetch with a retry that fetches again, never a blank screen', async () => {
    const { loader, pending } = handFedLoader();
    const Screen = lazyScreen(pick, loader);
    render(<Screen argument={{ name: 'Ravi' }} />);
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Two entries prove that the press started a new fetch and did not reuse the rejected one.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve(features));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('shows the screen at once when the code is here already', async () => {
    const { loader, pending } = handFedLoader();
    const first = loader.load();
    pending[0].resolve(features);
    // With the load finished before the first render, the screen is expected straight away, with
    // no `act` to wait for it.
    await first;
    const Screen = lazyScreen(pick, loader);
    render(<Screen argument={{ name: 'Meena' }} />);
    expect(screen.getByText('Hello Meena')).toBeTruthy();
  });
});
