/*
 * Renders the tab bar with a real controller and checks two things: a tap moves the controller and
 * restyles the captions, and a measured tab gets an indicator bar of the right place and size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTabBar } from './custom_tab_bar';
import { TabController } from './tab_controller';
import { PoppinsFamily } from '../../resources/app_fonts';

describe('CustomTabBar', () => {
  it('selects the tapped tab and shows it bold and dark, the others regular and grey', () => {
    const controller = new TabController(3);
    render(
      <CustomTabBar controller={controller} tabs={['All', 'Maker', 'Checker']} isScrollable />,
    );
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(controller.index).toBe(2);
    // Styles may be nested arrays, so they are flattened before single properties are compared.
    const style = (caption: string) => StyleSheet.flatten(screen.getByText(caption).props.style);
    expect(style('Checker')).toMatchObject({ color: '#333333', fontFamily: PoppinsFamily[700] });
    expect(style('All')).toMatchObject({ color: '#7D8184', fontFamily: PoppinsFamily[400] });
  });

  it('puts the bar 24 in from each side of a 100 px tab', () => {
    const controller = new TabController(2);
    render(<CustomTabBar controller={controller} tabs={['All', 'Maker']} isScrollable={false} />);
    // The test renderer computes no layout, so the event is sent by hand; without it no indicator
    // is drawn.
    fireEvent(screen.getByTestId('tab-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 46 } },
    });
    // The bar is 100 - 2 * 24 = 52 wide and starts at 0 + 24.
    const bar = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
    expect(bar).toMatchObject({ left: 24, width: 52, height: 4, backgroundColor: '#8E2239' });
  });
});
