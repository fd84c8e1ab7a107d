/*
 * Renders lazily loaded screens through the real `featureLoader` and checks what the user sees
 * while the code loads, after a failure and when it is already loaded. The fetches are held open
 * by hand, so each test can look at the loading state before it lets one settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { featureLoader } from './feature_loader';
import { lazyScreens, SCREEN_LOAD_FAILED } from './lazy_screen';
import type { RouteScreenProps } from './route_row';

function Greeting({ argument }: RouteScreenProps<{ name: string }>) {
  return <Text>{`Hello ${argument.name}`}</Text>;
}

interface Features {
  LoginScreen: typeof Greeting;
}

const features: Features = { LoginScreen: Greeting };

/** A loader whose fetches the test settles by hand, one after the other. */
function handFedLoader() {
  // One entry per fetch in order of call, so its length also counts the fetches: `pending[0]` is
  // the first attempt and `pending[1]` the retry.
  const pending: { resolve: (value: Features) => void; reject: (error: Error) => void }[] = [];
  const loader = featureLoader<Features>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    () => undefined,
  );
  return { loader, pending };
}

/**
 * Selects the screen from the loaded features; it can run only once they have arrived.
 */
const pick = (loaded: Features) => loaded.LoginScreen;

describe('a lazily loaded route screen', () => {
  it('shows the progress view while its code arrives, then the screen with its argument', async () => {
    const { loader, pending } = handFedLoader();
    const Screen = lazyScreens(() => loader)(pick);
    render(<Screen argument={{ name: 'Asha' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();
    // The async `act` lets the promise chain and the state updates it causes finish before the
    // checks.
    await act(async () => pending[0].resolve(features));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows a failed fetch with a retry that fetches again, never a blank screen', async () => {
    const { loader, pending } = handFedLoader();
    const Screen = lazyScreens(() => loader)(pick);
    render(<Screen argument={{ name: 'Ravi' }} />);
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The press itself must start the second fetch, as nothing is awaited in between. The loader
    // allows it because it forgot the rejected one.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve(features));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('shows the screen at once when the code is here already', async () => {
    const { loader, pending } = handFedLoader();
    const first = loader.load();
    pending[0].resolve(features);
    // Waits until the features are readied, so `loaded()` can answer before the screen is first
    // rendered.
    await first;
    const Screen = lazyScreens(() => loader)(pick);
    render(<Screen argument={{ name: 'Meena' }} />);
    // Checked right after the render with no fetch left to settle, so a screen that began with the
    // progress view and waited would fail here.
    expect(screen.getByText('Hello Meena')).toBeTruthy();
  });
});
