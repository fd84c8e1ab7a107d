/*
 * Draws one pressable chip per text and toggles the texts in a list that the caller may own. The
 * selection is not React state: a tap changes the list, reports it and then forces a redraw,
 * during which each chip works out its look from the list again.
 */
import { useReducer, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleChoice } from './chip_selection';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';

export interface MultiSelectChipProps {
  choiceList: readonly string[];
  /**
   * Later taps can change the reported list, so a caller that wants a snapshot copies it.
   */
  onSelectionChanged: (selection: string[]) => void;
  /** The selection itself: taps change this very list. Without it each build starts empty. */
  selectedChoices?: string[] | null;
  testID?: string;
}

/** A wrap of toggle chips over texts; the selection keeps the order of the taps. */
export function MultiSelectChip(props: MultiSelectChipProps): ReactElement {
  // The count itself is never read; raising it makes React render again, which a change inside the
  // same array would not do.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const selection = props.selectedChoices ?? [];
  return (
    <View style={styles.wrap} testID={props.testID}>
      {props.choiceList.map((choice, position) => {
        // Chips are matched by text, so equal texts in the choice list are selected together; the
        // position in the key still keeps them apart for React.
        const selected = selection.includes(choice);
        return (
          <Pressable
            key={`${choice}-${position}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => {
              props.onSelectionChanged(toggleChoice(selection, choice));
              rebuild();
            }}
            style={[styles.chip, selected ? styles.selectedChip : styles.plainChip]}
            testID={`multi-select-chip-${choice}`}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.plainLabel]}>
              {choice}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  chip: {
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 0.7,
    shadowColor: AppColors.brandPrimary,
  },
  selectedChip: { backgroundColor: AppColors.brandPrimary, borderColor: AppColors.brandPrimary },
  plainChip: { backgroundColor: 'transparent', borderColor: AppColors.greyG1 },
  label: { ...poppins(400), fontSize: 12 },
  selectedLabel: { color: AppColors.white },
  plainLabel: { color: AppColors.greyG1 },
});
