import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { FormTextStyles } from '../../resources/form_text_styles';
import { SearchGlyph } from '../../resources/icons/kit_glyphs';
import type { Debouncer } from '../../utils/debouncer';

/**
 * The underlined search line of the bar. Every change is reported at once and again through
 * the debouncer once typing pauses.
 */
export function SearchField({
  searchText,
  debouncer,
  onChanged,
}: {
  searchText?: string | null;
  debouncer: Debouncer;
  onChanged: (text: string) => void;
}): ReactElement {
  const [text, setText] = useState(searchText ?? '');
  return (
    <View style={styles.field}>
      {/* A fixed box: on the web the bare drawing would be squeezed away by the input. */}
      <View style={styles.glyph}>
        <SearchGlyph size={20} color={AppColors.greyG1} />
      </View>
      <TextInput
        testID="search-and-filter-search"
        value={text}
        placeholder={AppStrings.instance.search}
        placeholderTextColor={AppColors.greyG2}
        autoCapitalize="sentences"
        style={[FormTextStyles.textFormFieldInputTextStyle, styles.input]}
        onChangeText={(value) => {
          setText(value);
          debouncer.debounce(() => onChanged(value));
          onChanged(value);
        }}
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
  },
  glyph: { width: 20, height: 20 },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8 },
});
