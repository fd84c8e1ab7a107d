/*
 * Feeds sequences of page values into a fresh step indicator and checks which circles count as
 * done and which connectors are solid. The cases cover single moves, jumps, half-dragged pages and
 * returns, and one test drives the indicator from a real page controller's notifications. The
 * connector's width and dash count are checked separately as plain arithmetic.
 */
import { PageController } from './page_controller';
import { StepProgress, connectorWidth, dashCount } from './step_progress';

/** The done circles (1-based) and the solid connectors (1-based) after following the pages. */
function follow(steps: number, pages: number[]) {
  const progress = new StepProgress(steps);
  pages.forEach((page) => progress.onPage(page));
  const indexes = [...Array(steps).keys()];
  // Results are shifted to 1-based numbers to match the table, and the last circle is left out of
  // `solid` because no line follows it.
  return {
    done: indexes.filter((i) => progress.isDone(i)).map((i) => i + 1),
    solid: indexes
      .slice(0, -1)
      .filter((i) => progress.isConnectorSolid(i))
      .map((i) => i + 1),
    lastStep: progress.lastStep,
  };
}

describe('StepProgress', () => {
  it.each([
    ['opening on page 0', [], [1], []],
    ['moving to page 1', [1], [1, 2], [1]],
    ['moving to page 1 and back to 0', [1, 0], [1], []],
    ['a jump from page 0 to page 2', [2], [1], []],
    ['a page dragged half-way', [0.6], [1], []],
    ['passing every page to the last', [1, 2, 3], [1, 2, 3, 4], [1, 2, 3]],
    ['the last page and back one', [1, 2, 3, 2], [1, 2, 3], [1, 2]],
    ['forward again after going back', [1, 0, 1, 2], [1, 2, 3], [1, 2]],
  ])('after %s fills circles %j with solid lines %j', (_, pages, done, solid) => {
    expect(follow(4, pages)).toMatchObject({ done, solid });
  });

  it('follows an animated move page by page', () => {
    const controller = new PageController();
    const progress = new StepProgress(4);
    controller.subscribe(() => progress.onPage(controller.page));
    controller.animateToPage(3);
    expect(progress.lastStep).toBe(4);
    // A jump notifies with page 0 only, so the indicator goes back a single circle, from 4 to 3,
    // however many pages were skipped.
    controller.jumpToPage(0);
    expect(progress.lastStep).toBe(3);
  });
});

describe('connector', () => {
  it.each([
    [2, 152, 15],
    [3, 92, 9],
    [4, 65.45, 6],
  ])('with %i steps on a 360 px screen is %d wide and holds %i dashes', (steps, width, dashes) => {
    expect(connectorWidth(360, steps)).toBeCloseTo(width, 2);
    expect(dashCount(connectorWidth(360, steps))).toBe(dashes);
  });
});
