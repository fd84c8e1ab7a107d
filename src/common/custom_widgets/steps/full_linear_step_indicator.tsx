/*
 * Shows how far a paged form has come, as numbered circles, the lines between them and their
 * labels. Page changes flow from the controller into a `StepProgress` object, which decides what
 * counts as done; the component redraws when that object reports a change. It never moves the
 * controller itself.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DashedLine } from './dashed_line';
import type { PageController } from './page_controller';
import { StepProgress, connectorWidth } from './step_progress';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { AppText } from '../../resources/app_text';

export interface FullLinearStepIndicatorProps {
  pageController: PageController;
  /**
   * Should stay fixed while the indicator is mounted: the circles come from the first value, while
   * the line width follows the current one.
   */
  steps: number;
  labels: readonly string[];
  verticalPadding: number;
  /**
   * The gap to the right of a label. The labels form a centred row apart from the circles, so this
   * gap and the text widths decide how they line up.
   */
  labelSpacing: number;
}

/** Numbered circles joined by lines above a paged form, with a label under each circle. */
export function FullLinearStepIndicator(props: FullLinearStepIndicatorProps): ReactElement {
  const { width } = useWindowDimensions();
  // Made once and kept, because it carries the progress from one page report to the next; a new
  // one at every draw would lose it.
  const [progress] = useState(() => new StepProgress(props.steps));
  // `progress` changes in place, which React cannot see, so raising this number is what asks for a
  // redraw.
  const [, setVersion] = useState(0);
  const { pageController } = props;

  // The arrow hands back what `subscribe` returns, so the listener is removed on unmount or when
  // the controller changes.
  useEffect(
    () =>
      pageController.subscribe(() => {
        // A drag reports many fractions of a page; those that change nothing in the progress cause
        // no redraw.
        if (progress.onPage(pageController.page)) setVersion((v) => v + 1);
      }),
    [pageController, progress],
  );

  // Solid and dashed lines share this width, so the circles do not shift when a line turns solid.
  // It is worked out again when the window changes size.
  const line = connectorWidth(width, props.steps);
  // Labels equal to this text get no gap after them, wherever they stand. It is undefined for an
  // empty list, but then no labels are drawn.
  const lastLabel = props.labels[props.labels.length - 1];
  return (
    <View style={[styles.box, { paddingVertical: props.verticalPadding }]}>
      <View style={styles.gap20} />
      <View style={styles.row}>
        {progress.nodes.map((node, i) => {
          // `i` counts from 0 while the shown number and the test ids count from 1. Line `i` joins
          // circle `i` to the next, so the last circle has none: four circles, three lines.
          const done = progress.isDone(i);
          return (
            <View key={i} style={styles.nodeRow}>
              <View
                testID={`step-${i + 1}`}
                aria-checked={done}
                style={[styles.circle, done ? styles.doneCircle : styles.openCircle]}
              >
                <Text style={[styles.number, { color: done ? AppColors.white : AppColors.greyG1 }]}>
                  {i + 1}
                </Text>
              </View>
              {i < progress.nodes.length - 1 ? (
                progress.isConnectorSolid(i) ? (
                  <View
                    testID={`connector-${i + 1}-solid`}
                    style={{ width: line, height: 1, backgroundColor: AppColors.brandPrimary }}
                  />
                ) : (
                  <View testID={`connector-${i + 1}-dashed`}>
                    <DashedLine width={line} />
                  </View>
                )
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.gap6} />
      {props.labels.length > 0 ? (
        <View style={styles.labels}>
          {props.labels.map((label, j) => (
            <View
              key={j}
              testID={`step-label-${j}`}
              style={{ marginRight: label !== lastLabel ? props.labelSpacing : 0 }}
            >
              {progress.isDone(j) ? (
                <AppText.xsmallBrandPrimaryMedium text={label} isCenter />
              ) : (
                <AppText.xsmallGreyG1Regular text={label} isCenter />
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Open and done circles share size and border width and differ in colour alone, so filling one
 * moves nothing.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  gap20: { height: 20 },
  gap6: { height: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  nodeRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneCircle: { backgroundColor: AppColors.brandPrimary, borderColor: AppColors.brandPrimary },
  openCircle: { backgroundColor: 'transparent', borderColor: AppColors.greyG1 },
  number: { ...poppins(400), fontSize: 14, lineHeight: 16 },
  labels: { flexDirection: 'row', alignSelf: 'center' },
});
