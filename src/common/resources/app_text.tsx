/*
 * Builds the kit's text components and gathers them in one object for the screens. `named` binds a
 * fixed look to the options a caller may set and returns a component; that component filters its
 * props and hands them to `AppTextView`, which picks the string to show, turns the look into a
 * native style and adds the asterisk. Two styles are written by hand because their colour comes
 * from the props of each call. The components are created once, while the module loads, so their
 * identity stays the same from one render to the next.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { poppins, type FontWeightStep } from './app_fonts';
import { AppStrings } from './app_strings';
import { Validation } from '../utils/validation';

/**
 * `AppTextView` treats 'ellipsis' and 'fade' alike: one line, cut at the end with dots. With
 * 'clip', 'visible' or no value the text wraps over as many lines as it needs.
 */
export type AppTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type AppTextDecoration = 'none' | 'underline' | 'lineThrough';

/** The options that a named style may let its callers set. */
export interface AppTextOptions {
  isCenter?: boolean;
  isAsteriskVisible?: boolean;
  isUpperCase?: boolean;
  textOverflow?: AppTextOverflow;
  textDecoration?: AppTextDecoration;
}

type AppTextOption = keyof AppTextOptions;

/**
 * `isCenter` and `textDecoration` appear here as well as in the options: in a look they are the
 * style's own default, which an option the caller sets replaces.
 */
interface AppTextLook {
  color: string;
  fontSize: number;
  weight: FontWeightStep;
  isCenter?: boolean;
  textDecoration?: AppTextDecoration;
}

interface AppTextViewProps extends AppTextLook, AppTextOptions {
  text?: string | null;
  testID?: string;
}

const validation = new Validation();

/**
 * Maps to React Native's spelling, which differs for 'line-through'. The Record type makes the
 * compiler demand an entry for every member of the union.
 */
const decorationLine: Record<AppTextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
};

/**
 * One text in one of the kit's styles. An absent, blank or "null" text is shown as the empty
 * text, so server data with holes never prints "null" on screen.
 */
function AppTextView(props: AppTextViewProps): ReactElement {
  const given = props.text;
  // The second test turns away null, undefined and an empty string whatever `isValid` answers, and
  // leaves the compiler with a plain string.
  const shown = validation.isValid(given) && given ? given : AppStrings.instance.emptyText;
  // Capitals are applied after the fallback is chosen, so the empty text is upper-cased too.
  const content = props.isUpperCase ? shown.toUpperCase() : shown;
  // The font's keys are spread first so that the colour, size and alignment below win over any key
  // of the same name. Line height follows the size: 10 gives 12, and 24 gives 28.8.
  const style: TextStyle = {
    ...poppins(props.weight),
    color: props.color,
    fontSize: props.fontSize,
    lineHeight: props.fontSize * 1.2,
    fontStyle: 'normal',
    textDecorationLine: decorationLine[props.textDecoration ?? 'none'],
    textAlign: props.isCenter ? 'center' : 'left',
  };
  const ellipsis = props.textOverflow === 'ellipsis' || props.textOverflow === 'fade';
  const text = (
    <Text
      testID={props.testID}
      style={[style, props.isAsteriskVisible && styles.shrink]}
      numberOfLines={ellipsis ? 1 : undefined}
      ellipsizeMode={ellipsis ? 'tail' : undefined}
    >
      {content}
    </Text>
  );
  // Without an asterisk the text is returned bare, with no extra view around it. With one, the two
  // texts share a row: the main text may shrink, since otherwise a long one would push the
  // asterisk out, and the row itself has to be centred because `textAlign` works just inside a
  // text's own box. The testID stays on the main text in both cases.
  if (!props.isAsteriskVisible) return text;
  return (
    <View style={[styles.row, props.isCenter && styles.centred]}>
      {text}
      <Text style={[style, { color: AppColors.red }]}>{AppStrings.instance.asterisk}</Text>
    </View>
  );
}

/**
 * When `O` is `never`, Pick yields no keys, so such a style accepts nothing but `text` and
 * `testID`.
 */
type NamedProps<O extends AppTextOption> = { text?: string | null; testID?: string } & Pick<
  AppTextOptions,
  O
>;

/** A named style: its look is fixed; only the options it lists may be passed. */
function named<O extends AppTextOption = never>(look: AppTextLook, options: readonly O[] = []) {
  // A component type of its own for each call of `named`. Call `named` at module level: a call
  // during a render would give React a new type every time and remount the text.
  function NamedAppText(props: NamedProps<O>): ReactElement {
    const chosen: AppTextOptions = {};
    // The list is checked at run time as well as by the types, so an option that a style does not
    // list is dropped even if it arrives through a cast or a spread.
    for (const option of options) {
      const value = (props as AppTextOptions)[option];
      // An undefined value must be left out: once spread, it would overwrite the look's own
      // default. An explicit false is kept, and so can switch a default off.
      if (value !== undefined) Object.assign(chosen, { [option]: value });
    }
    // The order matters, as later props win: the look first, then the caller's options, then the
    // text and testID.
    return <AppTextView {...look} {...chosen} text={props.text} testID={props.testID} />;
  }
  return NamedAppText;
}

/**
 * The colours are read once, while the module loads; styles built from them do not follow a later
 * change to `AppColors`.
 */
const { white, black, red, green } = AppColors;
const brandPrimary = AppColors.brandPrimary;
const brandSecondary = AppColors.brandSecondary;
const grey = AppColors.grey;
const greyG1 = AppColors.greyG1;
const greyG2 = AppColors.greyG2;

/** A 12 px semi-bold text in a colour that the caller gives (status badges). */
function xsmallCustomSemiBold(
  props: NamedProps<'isAsteriskVisible' | 'isCenter' | 'isUpperCase' | 'textOverflow'> & {
    color: string;
  },
): ReactElement {
  // Written out because `named` fixes the colour when the style is created. Options left undefined
  // count as not set, giving left-aligned text that wraps.
  return (
    <AppTextView
      fontSize={12}
      weight={600}
      color={props.color}
      text={props.text}
      testID={props.testID}
      isAsteriskVisible={props.isAsteriskVisible}
      isCenter={props.isCenter}
      isUpperCase={props.isUpperCase}
      textOverflow={props.textOverflow}
    />
  );
}

/** A 14 px semi-bold text, green for a valid identity card and red for an invalid one. */
function idCardValidInvalidText(
  props: NamedProps<'isAsteriskVisible' | 'textOverflow'> & { isValid: boolean },
): ReactElement {
  // `isValid` picks nothing but the colour; the wording comes from the caller and has to agree
  // with it.
  return (
    <AppTextView
      fontSize={14}
      weight={600}
      color={props.isValid ? green : red}
      text={props.text}
      testID={props.testID}
      isAsteriskVisible={props.isAsteriskVisible}
      textOverflow={props.textOverflow}
    />
  );
}

/** The kit's text styles, one named view per style: `<AppText.smallGreyMedium text="..." />`. */
export const AppText = {
  xxsmallGreyDarkRegular: named({ fontSize: 10, color: AppColors.greyDark, weight: 400 }),
  xxsmallSemiBold: named({ fontSize: 10, color: black, weight: 600, textDecoration: 'underline' }),
  xsmallElevenBrandSecondarySemiBold: named({
    fontSize: 11,
    color: brandSecondary,
    weight: 600,
    isCenter: true,
  }),
  xsmallGreyG1Regular: named({ fontSize: 12, color: greyG1, weight: 400 }, [
    'isAsteriskVisible',
    'isCenter',
    'isUpperCase',
    'textDecoration',
    'textOverflow',
  ]),
  xsmallGreyG1Medium: named({ fontSize: 12, color: greyG1, weight: 500 }, ['textOverflow']),
  xsmallGreyG2SemiBold: named({ fontSize: 12, color: greyG2, weight: 600 }),
  xsmallGreyRegular: named({ fontSize: 12, color: grey, weight: 400 }),
  xsmallGreyMedium: named({ fontSize: 12, color: grey, weight: 500 }, ['isCenter', 'textOverflow']),
  xsmallGreySemiBold: named({ fontSize: 12, color: grey, weight: 600 }),
  xsmallBrandPrimaryMedium: named({ fontSize: 12, color: brandPrimary, weight: 500 }, [
    'isCenter',
    'textDecoration',
  ]),
  xsmallBrandPrimarySemiBold: named({ fontSize: 12, color: brandPrimary, weight: 600 }, [
    'isCenter',
    'isUpperCase',
  ]),
  xsmallBrandSecondarySemiBold: named({ fontSize: 12, color: brandSecondary, weight: 600 }),
  xsmallBrandSecondaryBold: named({ fontSize: 12, color: brandSecondary, weight: 700 }, [
    'isCenter',
  ]),
  xsmallRedMedium: named({ fontSize: 12, color: red, weight: 500 }),
  xsmallRedBold: named({ fontSize: 12, color: red, weight: 700 }),
  xsmallWhiteRegular: named({ fontSize: 12, color: white, weight: 400 }, ['isCenter']),
  xsmallWhiteBold: named({ fontSize: 12, color: white, weight: 700 }, ['isCenter']),
  xsmallCustomSemiBold,
  smallGreyG1Regular: named({ fontSize: 14, color: greyG1, weight: 400 }, ['isCenter']),
  smallGreyG2Regular: named({ fontSize: 14, color: greyG2, weight: 400 }),
  smallGreyRegular: named({ fontSize: 14, color: grey, weight: 400 }, ['isCenter', 'textOverflow']),
  smallGreyMedium: named({ fontSize: 14, color: grey, weight: 500 }, [
    'isCenter',
    'textDecoration',
  ]),
  smallGreySemiBold: named({ fontSize: 14, color: grey, weight: 600 }, [
    'isAsteriskVisible',
    'textOverflow',
  ]),
  smallBrandPrimaryMedium: named({ fontSize: 14, color: brandPrimary, weight: 500 }),
  smallBrandSecondarySemiBold: named({ fontSize: 14, color: brandSecondary, weight: 600 }),
  smallBrandSecondaryBold: named({ fontSize: 14, color: brandSecondary, weight: 700 }, [
    'isAsteriskVisible',
    'textOverflow',
  ]),
  smallRedMedium: named({ fontSize: 14, color: red, weight: 500 }),
  smallWhiteSemiBold: named({ fontSize: 14, color: white, weight: 600, isCenter: true }),
  smallWhiteBold: named({ fontSize: 14, color: white, weight: 700, isCenter: true }),
  idCardValidInvalidText,
  xlargeWhiteBold: named({ fontSize: 22, color: white, weight: 700, isCenter: true }),
  xxlargeWhiteBold: named({ fontSize: 24, color: white, weight: 700 }),
  xxlargeBrandSecondaryBold: named({ fontSize: 24, color: brandSecondary, weight: 700 }, [
    'isCenter',
  ]),
  xxxlargeBrandSecondaryBold: named({ fontSize: 26, color: brandSecondary, weight: 700 }, [
    'isCenter',
    'textOverflow',
  ]),
};

/**
 * Declared below its users, which works because `AppTextView` reads it when it renders, after the
 * module has finished loading. With 'flex-start' the asterisk stays level with the first line of a
 * text that wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { justifyContent: 'center' },
  shrink: { flexShrink: 1 },
});
