/*
 * Checks how AppIcon paints and reacts to taps by rendering it and inspecting the resulting tree.
 * The colour cases collect the fill and stroke values of the drawn vector shapes and compare them
 * as a set, so one tint and several own colours are told apart by size or content. The remaining
 * cases cover the bitmap branch, an unknown type, and the split between a tappable button and a
 * still picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { AppIcon } from './app_icon';
import { AppIcons } from '../../resources/app_icons';
import { AppImages } from '../../resources/app_images';
import { EdgeInsets } from '../../resources/edge_insets';

/** Every colour that the drawn shapes paint with. */
function paintedColours(root: ReturnType<typeof screen.getByTestId>): Set<string> {
  // Searches below the given node by component type, so shapes nested in groups are found too.
  // Other shape types would not be counted.
  const shapes = [Path, Circle, Rect].flatMap((type) => root.findAllByType(type));
  const colours = new Set<string>();
  for (const shape of shapes) {
    for (const key of ['fill', 'stroke'] as const) {
      const value = shape.props[key] as string | undefined;
      // The value 'none' paints nothing, so it is skipped. Upper-casing makes '#ffffff' and
      // '#FFFFFF' one entry; without it a single tint could count as two colours.
      if (value !== undefined && value !== 'none') colours.add(value.toUpperCase());
    }
  }
  return colours;
}

const icons = AppIcons.instance;

describe('AppIcon colour', () => {
  // The brand colour means no tint at all, so these multi-coloured icons must keep more than one
  // colour. A tint applied by mistake would shrink the set to one.
  it.each([
    icons.ic_work_permit_db,
    icons.ic_close_icon,
    icons.ic_camera_circle,
    icons.ic_splash_logo,
  ])('draws %s in its own colours when given the brand colour', (icon) => {
    render(<AppIcon icon={icon} iconColor="#8E2239" testID="icon" />);
    expect(paintedColours(screen.getByTestId('icon')).size).toBeGreaterThan(1);
  });

  it.each([
    [icons.ic_work_permit_db, '#333333'],
    [icons.ic_camera_circle, '#FFFFFF'],
    [icons.ic_arrow_down, '#CECECE'],
  ])('tints every visible part of %s with %s', (icon, colour) => {
    render(<AppIcon icon={icon} iconColor={colour} testID="icon" />);
    // Comparing the whole list proves both that the tint arrived and that no shape kept a colour
    // of its own.
    expect([...paintedColours(screen.getByTestId('icon'))]).toEqual([colour]);
  });

  it('keeps its own colours by default', () => {
    render(<AppIcon icon={icons.ic_success} testID="icon" />);
    expect(paintedColours(screen.getByTestId('icon'))).toEqual(new Set(['#149359']));
  });
});

describe('AppIcon kinds', () => {
  it('draws a bitmap without padding for type 2', () => {
    render(
      <AppIcon
        icon={AppImages.instance.default_profile_image}
        type={2}
        padding={EdgeInsets.all(10)}
        iconHeight={40}
        iconWidth={30}
        testID="icon"
      />,
    );
    // The testID sits on the wrapping View, not on the Image, so the picture is looked up by its
    // component type.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.style).toMatchObject({ width: 30, height: 40 });
    expect(JSON.stringify(screen.toJSON())).not.toContain('"paddingLeft":10');
  });

  it('draws nothing and takes no taps for an unknown type', () => {
    const onClick = jest.fn();
    render(
      <AppIcon
        icon={icons.ic_edit}
        type={3}
        onClick={onClick}
        accessibilityLabel="Edit"
        testID="icon"
      />,
    );
    // Any type other than 1 or 2 returns a bare View before onClick is looked at, so there is no
    // shape to find and no press handler to fire.
    expect(paintedColours(screen.getByTestId('icon')).size).toBe(0);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('is a button read out by its label, and a tap runs onClick', () => {
    const onClick = jest.fn();
    render(<AppIcon icon={icons.ic_edit} onClick={onClick} accessibilityLabel="Edit" />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The type check carries this case: if the label became optional, the expected error would
  // vanish and the directive itself would fail to compile. The element is only created, not
  // rendered.
  it('does not compile as a button without a label', () => {
    // @ts-expect-error a tappable icon shows no text, so it must say what it does
    const unnamed = <AppIcon icon={icons.ic_edit} onClick={() => undefined} />;
    expect(unnamed.props.accessibilityLabel).toBeUndefined();
  });

  it('without a tap is a picture, not a button', () => {
    render(<AppIcon icon={icons.ic_edit} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
