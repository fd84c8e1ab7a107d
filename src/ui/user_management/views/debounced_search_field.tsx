/*
 * Shows each keystroke at once from local state, while the report to the parent waits in a
 * debouncer. Both the debouncer and the newest `onSearch` live in refs, so a render neither
 * restarts the wait nor leaves an old callback behind. Unmounting cancels what is still waiting.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppStrings } from '../../../common/resources/app_strings';
import { Debouncer } from '../../../common/utils/debouncer';

/** An underlined search field that reports its text one second after typing stops. */
export function DebouncedSearchField({
  initialText,
  onSearch,
}: {
  initialText: string;
  onSearch: (text: string) => void;
}): ReactElement {
  // The prop only seeds the state: a later change of `initialText` does not alter the text in a
  // mounted field.
  const [text, setText] = useState(initialText);
  const debouncer = useRef(new Debouncer());
  const latest = useRef(onSearch);
  useEffect(() => {
    // With no dependency list this runs after every render, so a waiting search calls the
    // `onSearch` of the last render, not the one from the time of typing.
    latest.current = onSearch;
  });
  useEffect(() => {
    // A search still waiting at unmount would otherwise report to a screen that has gone.
    const kept = debouncer.current;
    return () => kept.cancel();
  }, []);

  const change = (typed: string) => {
    setText(typed);
    debouncer.current.debounce(() => latest.current(typed));
  };

  return (
    <View style={styles.row}>
      <TextInput
        testID="emergency-contact-search"
        style={styles.input}
        value={text}
        placeholder={AppStrings.instance.search}
        placeholderTextColor={AppColors.greyG1}
        onChangeText={change}
        autoCorrect={false}
      />
      <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
        <Circle cx={10.5} cy={10.5} r={6.5} stroke={AppColors.greyG1} strokeWidth={2} />
        <Line
          x1={15.5}
          y1={15.5}
          x2={21}
          y2={21}
          stroke={AppColors.greyG1}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyG2,
    marginVertical: 10,
  },
  input: { ...poppins(400), flex: 1, fontSize: 14, color: AppColors.grey, paddingVertical: 8 },
});
