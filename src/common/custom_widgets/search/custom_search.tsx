import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { FormTextStyles } from '../../resources/form_text_styles';
import { SearchGlyph } from '../../resources/icons/kit_glyphs';
import { Debouncer } from '../../utils/debouncer';
import { AppTextInput } from '../form/app_text_input';

export interface CustomSearchProps {
  /** Told the text at once on every change: for narrowing a list already on screen. */
  onChanged?: (text: string) => void;
  /**
   * Told the text once typing has paused for the debouncer's delay (1 s): the one report on
   * which a server query goes out.
   */
  onSearch?: (text: string) => void;
  /**
   * The text the list asks with: shown when the field is built and again whenever it changes
   * (a search cleared by the list shows as cleared); what is typed shows until then.
   */
  searchText?: string | null;
  /** The debouncer of the pause; the field keeps one of its own (1 s) when none is given. */
  debouncer?: Debouncer;
  /** What the field searches, for assistive technology ("Search" when none is given). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The underlined search field of the list screens and pickers. */
export function CustomSearch(props: CustomSearchProps): ReactElement {
  const given = props.searchText ?? '';
  const [text, setText] = useState(given);
  // The text is the list's: a change of what the list asks with replaces what was typed,
  // unless the typed text asks the same (a list that trims keeps the blank being typed).
  const [shownGiven, setShownGiven] = useState(given);
  if (given !== shownGiven) {
    setShownGiven(given);
    if (text.trim() !== given.trim()) setText(given);
  }
  const [ownDebouncer] = useState(() => new Debouncer());
  const debouncer = props.debouncer ?? ownDebouncer;

  useEffect(() => () => ownDebouncer.cancel(), [ownDebouncer]);

  const onChangeText = (typed: string) => {
    setText(typed);
    const { onSearch } = props;
    debouncer.debounce(() => onSearch?.(typed));
    props.onChanged?.(typed);
  };

  return (
    <View style={styles.field}>
      {/* A fixed box: on the web the bare drawing would be squeezed away by the input. */}
      <View style={styles.glyph}>
        <SearchGlyph size={20} color={AppColors.greyG1} />
      </View>
      <AppTextInput
        testID={props.testID ?? 'custom-search'}
        accessibilityLabel={props.accessibilityLabel ?? AppStrings.instance.search}
        value={text}
        onChangeText={onChangeText}
        placeholder={AppStrings.instance.search}
        placeholderTextColor={FormTextStyles.textFormFieldHintStyle.color as string}
        autoCapitalize="sentences"
        cursorColor={AppColors.grey}
        selectionColor={AppColors.grey}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyG2,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    minHeight: 48,
  },
  glyph: { width: 20, height: 20 },
  input: {
    ...FormTextStyles.textFormFieldInputTextStyle,
    flex: 1,
    marginLeft: 8,
    paddingVertical: 10,
  },
});
