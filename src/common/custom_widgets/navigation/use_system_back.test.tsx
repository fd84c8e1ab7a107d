/*
 * Runs the back handling inside a rendered stack, with a screen whose app bar may or may not carry
 * an action for its arrow. Each case leaves the screen through the stack's ref, then checks either
 * that the body is still there or that the route beneath, '/below', has become current.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { renderInStack } from '../../testing/render_in_stack';
import { navigateWithoutSystemBack } from './use_system_back';

function BarScreen({ onBack }: { onBack?: () => void }) {
  return (
    <>
      <CommonAppBar title="Screen" backgroundColor={AppColors.white} onBackClick={onBack} />
      <Text>Screen body</Text>
    </>
  );
}

describe('the system back of a screen', () => {
  it.each([
    ['the Android button or the browser back', 'goBack'],
    ['the iOS swipe', 'pop'],
  ] as const)('%s runs the app bar arrow action and keeps the screen', (_way, kind) => {
    const onBack = jest.fn();
    const { ref } = renderInStack(() => <BarScreen onBack={onBack} />);
    act(() => {
      // The handler recognises a user's back by its action type, so the GO_BACK and POP forms are
      // each sent through the navigator.
      if (kind === 'goBack') ref.goBack();
      else ref.dispatch(StackActions.pop());
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Screen body')).toBeTruthy();
  });

  it('closes a screen whose arrow has no action of its own', () => {
    const { ref } = renderInStack(() => <BarScreen />);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('/below');
  });

  it("lets the app's own way back through, also from inside the back action", () => {
    const { ref } = renderInStack(() => (
      <BarScreen onBack={() => navigateWithoutSystemBack(() => ref.goBack())} />
    ));
    // This outer goBack is held and runs onBack. The handler and the wrapper each raise the
    // counter, so it stands at 2 during the inner goBack, which therefore passes and removes the
    // screen.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('/below');
  });
});
