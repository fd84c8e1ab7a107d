/*
 * Turns typed text into a delayed search and shows its outcome in a panel under the field. A text
 * change starts a timer, the timer calls `search`, and the outcome it stores decides what the
 * panel shows. The counter `asked` ties the steps together: a new search, a pick and a cleared
 * field each raise it, which makes replies still on their way stale.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircularSpinner } from '../../../../common/custom_widgets/status/circular_spinner';
import { AppColors } from '../../../../common/resources/app_colors';
import { poppins } from '../../../../common/resources/app_fonts';
import { AppText } from '../../../../common/resources/app_text';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import type { InducteeSearchOutcome } from '../../provider/inductee_lookup';
import type { InducteeDataUiModel } from '../../ui_models/inductee_ui_model';
import { AppTextInput } from '../../../../common/custom_widgets/form/app_text_input';

/**
 * Counted from the last change: with "ra" typed at 0 ms and "rav" at 200 ms, one search runs, at
 * 500 ms.
 */
const WAIT_MS = 300;
/**
 * Limits the rows drawn, not the rows asked for: of ten matches the first six appear.
 */
const SHOWN = 6;

/**
 * A search field that offers matching inductees 300 ms after typing stops; blanks alone ask
 * nothing. `ask` answers the matches, or why the search could not be answered (shown with
 * TRY AGAIN, never as "Data Not Found"); a newer text replaces the answer of an older one.
 */
export function InducteeTypeAhead({
  hint,
  ask,
  onPick,
  testID,
}: {
  hint: string;
  ask: (text: string) => Promise<InducteeSearchOutcome>;
  onPick: (row: InducteeDataUiModel) => void;
  testID?: string;
}): ReactElement {
  const [text, setText] = useState('');
  // Undefined means no panel, whereas an outcome with empty `rows` and no failure shows "Data Not
  // Found".
  const [outcome, setOutcome] = useState<InducteeSearchOutcome | undefined>(undefined);
  const rows = outcome?.rows;
  const [waiting, setWaiting] = useState(false);
  // A ref rather than state, so that raising it causes no render and a late reply compares against
  // the current number.
  const asked = useRef(0);
  // The newest search of the caller, without restarting the wait when it changes.
  const latestAsk = useRef(ask);
  // Has no dependency list, so it runs after each render and the ref follows the latest `ask`.
  useEffect(() => {
    latestAsk.current = ask;
  });

  const search = (trimmed: string) => {
    const run = ++asked.current;
    setWaiting(true);
    void latestAsk.current(trimmed).then((found) => {
      // If search 1 answers after search 2 has started, it finds 1 against 2 and is dropped,
      // leaving the spinner to search 2.
      if (run !== asked.current) return;
      setOutcome(found);
      setWaiting(false);
    });
  };

  useEffect(() => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const timer = setTimeout(() => search(trimmed), WAIT_MS);
    // Runs before the next text's effect and on unmount, so a pending search of an outdated text
    // is cancelled.
    return () => clearTimeout(timer);
  }, [text]);

  const pick = (row: InducteeDataUiModel) => {
    // Makes any reply still under way stale, so it cannot reopen the panel below the emptied
    // field.
    asked.current += 1;
    setOutcome(undefined);
    setText('');
    onPick(row);
  };

  // The failure is tested before the rows because a failed outcome carries a `rows` array too; the
  // other order would show it as an empty result.
  return (
    <View style={styles.box}>
      <AppTextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppColors.greyG2}
        autoCapitalize="words"
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          // Blanks alone ask nothing and close the suggestions.
          if (typed.trim() === '') {
            // The effect returns early for blanks, so the panel has to be closed here. The spinner
            // needs its own reset, since a reply made stale no longer turns it off.
            asked.current += 1;
            setOutcome(undefined);
            setWaiting(false);
          }
        }}
        style={styles.input}
      />
      {waiting ? (
        <View style={styles.panel}>
          <CircularSpinner />
        </View>
      ) : outcome?.failure !== undefined ? (
        <View style={styles.panel}>
          <LoadFailureView
            testID={testID ? `${testID}-failure` : undefined}
            message={outcome.failure}
            onRetry={() => search(text.trim())}
          />
        </View>
      ) : rows !== undefined ? (
        <View style={styles.panel} testID={testID ? `${testID}-suggestions` : undefined}>
          {rows.length === 0 ? (
            <View style={styles.row}>
              <AppText.smallGreyRegular text="Data Not Found" />
            </View>
          ) : (
            rows.slice(0, SHOWN).map((row, index) => (
              <Pressable
                key={row.categoryUniqueCode ?? index}
                accessibilityRole="button"
                onPress={() => pick(row)}
                style={styles.row}
              >
                <AppText.smallGreyRegular text={`${row.firstName ?? ''} ${row.lastName ?? ''}`} />
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingTop: 8 },
  input: {
    ...poppins(400),
    fontSize: 14,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyG2,
    paddingVertical: 8,
  },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingVertical: 4,
    marginTop: 4,
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
});
