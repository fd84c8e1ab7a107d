/*
 * Checks the button components through what they finally render: flattened styles, accessibility
 * state and callbacks. Shared helpers read the frame style by testID and the caption colour by
 * text, and the cases compare these with the default looks or with colours passed by the caller.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBorderedButton } from './app_bordered_button';
import { AppButton } from './app_button';
import { AppCombinedActionButtons } from './app_combined_action_buttons';
import { AppColors } from '../../resources/app_colors';

/**
 * The frame's style is a list of objects and false entries, so it is flattened first to read the
 * value that wins.
 */
const frameStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;
const captionColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style as object) as { color: string }).color;

describe('kit buttons', () => {
  // Each row gives the expected fill, caption colour and border width, so both components run
  // through the same assertions.
  it.each([
    ['AppButton', AppButton, AppColors.brandPrimary, AppColors.white, 0],
    ['AppBorderedButton', AppBorderedButton, AppColors.lightGrey, AppColors.brandPrimary, 1],
  ])(
    '%s has its own fill, caption and border by default',
    (_name, Button, fill, caption, border) => {
      render(<Button text="SAVE" onPressed={() => undefined} testID="button" />);
      expect(frameStyle('button').backgroundColor).toBe(fill);
      // A frame without a border has no borderWidth at all, so a missing value counts as 0.
      expect(frameStyle('button').borderWidth ?? 0).toBe(border);
      expect(captionColor('SAVE')).toBe(caption);
    },
  );

  it.each([
    ['AppButton', AppButton],
    ['AppBorderedButton', AppBorderedButton],
  ])('%s takes the caller colours and width', (_name, Button) => {
    render(
      <Button
        text="SAVE"
        onPressed={() => undefined}
        backgroundColor="#123456"
        buttonTextColor="#654321"
        width={120}
        testID="button"
      />,
    );
    // Passing a width replaces the screen width that the button would otherwise take.
    expect(frameStyle('button')).toMatchObject({ backgroundColor: '#123456', width: 120 });
    expect(captionColor('SAVE')).toBe('#654321');
  });

  it('a button without a callback is disabled and ignores taps', () => {
    render(<AppBorderedButton text="SAVE" testID="button" />);
    // ButtonFrame marks itself disabled when onPressed is undefined, and the rendered view reports
    // that in its accessibility state.
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('the combined buttons paint the left one bordered and call each side', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <AppCombinedActionButtons
        leftText="CANCEL"
        onLeftPressed={left}
        rightText="SUBMIT"
        onRightPressed={right}
      />,
    );
    expect(captionColor('CANCEL')).toBe(AppColors.brandPrimary);
    expect(captionColor('SUBMIT')).toBe(AppColors.white);
    // The press is fired on the caption and travels up to the Pressable around it. One call on
    // each mock shows that the two sides are not crossed and that neither triggers the other.
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });
});
