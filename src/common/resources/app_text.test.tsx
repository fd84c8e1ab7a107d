/*
 * Renders `AppText` variants and inspects the props and flattened style of the resulting `Text`
 * elements. The cases cover which inputs count as empty, upper-casing, the mandatory mark, the
 * size, colour and weight of named styles, overflow and alignment. Most look an element up by its
 * `testID`, so they also rely on the variants passing that prop on.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppText } from './app_text';
import { PoppinsFamily } from './app_fonts';

/**
 * A style prop may be an object or nested arrays; flattening merges it into one object in which
 * later entries win, as they do on screen.
 */
const styleOf = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('AppText', () => {
  // The first column only fills the test title; the second is the text passed in.
  it.each([
    ['absent', undefined],
    ['null value', null],
    ['empty', ''],
    ['the word null', 'null'],
    ['the word Null', 'Null'],
    ['only blanks', '   \t '],
  ])('shows the empty text for a text that is %s', (_, text) => {
    render(<AppText.smallGreyRegular text={text} testID="text" />);
    // The element must still be there with an empty string as its child, so rendering nothing at
    // all would fail too.
    expect(screen.getByTestId('text').props.children).toBe('');
  });

  // These sit close to the empty cases: 'null' counts only as the whole text, and ' a ' keeps its
  // blanks, so trimming may decide emptiness but must not alter what is shown.
  it.each(['null pointer', 'Nullah Road', ' a '])('shows %j unchanged', (text) => {
    render(<AppText.smallGreyRegular text={text} testID="text" />);
    expect(screen.getByTestId('text').props.children).toBe(text);
  });

  it('upper-cases only when asked', () => {
    render(
      <>
        <AppText.xsmallBrandPrimarySemiBold text="Submit" isUpperCase testID="upper" />
        <AppText.xsmallBrandPrimarySemiBold text="Submit" testID="plain" />
      </>,
    );
    // The child string itself is compared, so upper-casing through a `textTransform` style would
    // not pass.
    expect(screen.getByTestId('upper').props.children).toBe('SUBMIT');
    expect(screen.getByTestId('plain').props.children).toBe('Submit');
  });

  it('puts a red mark of the same size and weight behind a mandatory label', () => {
    render(<AppText.smallGreySemiBold text="Comment" isAsteriskVisible testID="label" />);
    const label = styleOf(screen.getByTestId('label'));
    const mark = screen.getByText(' * ');
    const markStyle = styleOf(mark);
    expect(label.color).toBe('#212121');
    expect(markStyle.color).toBe('#EB3033');
    // Compared with the label rather than with fixed numbers, so the mark must follow if the
    // label's style changes.
    expect(markStyle.fontSize).toBe(label.fontSize);
    expect(markStyle.fontFamily).toBe(label.fontFamily);
    expect(markStyle.lineHeight).toBe(label.lineHeight);
  });

  it('shows no mark unless asked', () => {
    render(<AppText.smallGreySemiBold text="Comment" />);
    // `queryByText` answers null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(' * ')).toBeNull();
  });

  // Each row holds title, element, font size, colour and weight. The two card rows use one
  // component and differ only in `isValid`, which turns green into red.
  it.each([
    [
      'xsmallCustomSemiBold',
      <AppText.xsmallCustomSemiBold text="t" color="#149359" testID="t" key="t" />,
      12,
      '#149359',
      600,
    ],
    [
      'idCardValidInvalidText valid',
      <AppText.idCardValidInvalidText text="t" isValid testID="t" key="t" />,
      14,
      '#149359',
      600,
    ],
    [
      'idCardValidInvalidText invalid',
      <AppText.idCardValidInvalidText text="t" isValid={false} testID="t" key="t" />,
      14,
      '#EB3033',
      600,
    ],
    [
      'xxlargeBrandSecondaryBold',
      <AppText.xxlargeBrandSecondaryBold text="t" testID="t" key="t" />,
      24,
      '#333333',
      700,
    ],
    [
      'xxsmallGreyDarkRegular',
      <AppText.xxsmallGreyDarkRegular text="t" testID="t" key="t" />,
      10,
      '#5B5B5B',
      400,
    ],
  ] as const)('%s draws its size, colour and Poppins weight', (_, element, size, color, weight) => {
    render(element);
    const style = styleOf(screen.getByTestId('t'));
    // `toMatchObject` ignores further style keys but compares these exactly. The line height is
    // 1.2 times the size, so size 10 needs 12, and a rounded value would fail wherever the product
    // is not whole.
    expect(style).toMatchObject({
      fontSize: size,
      color,
      fontFamily: PoppinsFamily[weight],
      lineHeight: size * 1.2,
    });
  });

  it('cuts an ellipsis text to one line and lets other texts wrap', () => {
    render(
      <>
        <AppText.smallGreyRegular text="long" textOverflow="ellipsis" testID="cut" />
        <AppText.smallGreyRegular text="long" testID="wrap" />
      </>,
    );
    expect(screen.getByTestId('cut').props.numberOfLines).toBe(1);
    // Undefined means no line limit, so long text wraps.
    expect(screen.getByTestId('wrap').props.numberOfLines).toBeUndefined();
  });

  it('centres only the styles that are centred', () => {
    render(
      <>
        <AppText.smallWhiteBold text="fixed" testID="fixed" />
        <AppText.smallGreyMedium text="asked" isCenter testID="asked" />
        <AppText.smallGreyMedium text="left" testID="left" />
      </>,
    );
    // This variant centres without being passed `isCenter`.
    expect(styleOf(screen.getByTestId('fixed')).textAlign).toBe('center');
    expect(styleOf(screen.getByTestId('asked')).textAlign).toBe('center');
    expect(styleOf(screen.getByTestId('left')).textAlign).toBe('left');
    // Three variants give exactly three `Text` elements, so none adds a wrapper or a mark of its
    // own.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(3);
  });
});
