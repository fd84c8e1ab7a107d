/*
 * Drives the step indicator through a real page controller and reads the result from the rendered
 * styles and test ids. The cases cover circles and lines moving forward and back, label colours,
 * the number of dashes and the gaps between labels.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FullLinearStepIndicator } from './full_linear_step_indicator';
import { PageController } from './page_controller';
import { connectorWidth, dashCount } from './step_progress';

/**
 * Steps count from 1 here, as in the test ids. The style is an array, so it is flattened to get
 * the colour that wins.
 */
const fill = (step: number) =>
  StyleSheet.flatten(screen.getByTestId(`step-${step}`).props.style).backgroundColor;

/**
 * The step count follows the labels; an empty list gives four steps without labels.
 */
function renderIndicator(labels: string[] = ['Details', 'Precaution', 'Undertaking', 'Create']) {
  const controller = new PageController();
  render(
    <FullLinearStepIndicator
      pageController={controller}
      steps={labels.length || 4}
      labels={labels}
      verticalPadding={0}
      labelSpacing={35}
    />,
  );
  return controller;
}

describe('FullLinearStepIndicator', () => {
  it('fills circle 2 and turns the first line solid on page 1, and undoes it on page 0', () => {
    const controller = renderIndicator();
    expect([1, 2, 3, 4].map(fill)).toEqual([
      '#8E2239',
      'transparent',
      'transparent',
      'transparent',
    ]);
    expect(screen.getByTestId('connector-1-dashed')).toBeTruthy();
    // The controller tells its listeners at once, and `act` lets the redraw they ask for finish
    // before the checks.
    act(() => controller.nextPage());
    expect(fill(2)).toBe('#8E2239');
    expect(screen.getByTestId('connector-1-solid')).toBeTruthy();
    act(() => controller.previousPage());
    expect(fill(2)).toBe('transparent');
    expect(screen.getByTestId('connector-1-dashed')).toBeTruthy();
  });

  it('colours the labels of the done circles in the brand colour', () => {
    const controller = renderIndicator();
    act(() => controller.nextPage());
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('Details'), colour('Precaution'), colour('Undertaking')]).toEqual([
      '#8E2239',
      '#8E2239',
      '#7D8184',
    ]);
  });

  it('draws dashed lines of the width the screen gives', () => {
    renderIndicator(['Precaution', 'Details and Sign']);
    const dashes = screen.getAllByTestId('dash').length;
    // 750 is the window width in React Native's Jest setup. Two steps have a single line between
    // them, so every dash found belongs to it.
    expect(dashes).toBe(dashCount(connectorWidth(750, 2)));
  });

  it('puts no gap after a label equal to the last one', () => {
    renderIndicator(['A', 'B', 'A']);
    const gapAfter = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`step-label-${index}`).props.style).marginRight;
    // The first 'A' gets no gap because labels are compared by text, not by position.
    expect([gapAfter(0), gapAfter(1), gapAfter(2)]).toEqual([0, 35, 0]);
  });
});
