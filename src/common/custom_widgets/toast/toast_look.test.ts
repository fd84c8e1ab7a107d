/*
 * Checks the colour and icon `toastLook` gives each type; 5 stands for the types without a case of
 * their own, which take the default branch.
 */
import { toastLook } from './toast_look';
import { AppIcons } from '../../resources/app_icons';

const icons = AppIcons.instance;

describe('toastLook', () => {
  it.each([
    [1, '#14935980', icons.ic_success],
    [2, '#EB303380', icons.ic_error_white],
    [3, '#33333380', icons.ic_success],
    [5, '#33333380', icons.ic_info_white],
  ])('type %i is %s with %s', (type, color, icon) => {
    expect(toastLook(type)).toEqual({ color, icon });
  });

  it('never marks an error with the success tick', () => {
    expect(toastLook(2).icon).not.toBe(icons.ic_success);
  });
});
