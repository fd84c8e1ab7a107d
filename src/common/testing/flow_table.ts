// Test support: the tables of a module's flows that wait for a step (a location, a save, a
// delete): each held while the user leaves its screen for another, then answered; and each
// tapped twice while held. Every flow must leave the screen the user went to as it is, and
// start its step once however often it was tapped.
import { act, screen } from '@testing-library/react-native';

import { Overlays } from '../custom_widgets/overlay/overlay_bus';
import { Toast } from '../custom_widgets/toast/toast';
import { AppRoutes } from '../utils/route_names';
import type { FlowStack } from './flow_stack';
import type { HeldAnswers } from './held_answers';

/** How often the app opened `route` in the stack. */
export const opened = (stack: FlowStack, route: string): number =>
  stack.commands.filter((command) => command.name === route).length;

/** One flow whose step is a held answer of a fixture: how its screen is reached and started. */
export interface HeldFlowRow<Load extends string> {
  /** The step held back while the flow waits. */
  held: Load;
  reach(): Promise<FlowStack>;
  start(): Promise<void>;
  /** The route the flow opens when it goes on (none: it moves its own form on). */
  opens?: string;
  /** How often the flow went on after its step (when not given: how often it opened `opens`). */
  went?(stack: FlowStack): number;
  /** What the flow started, counted: one read or one save however often it was tapped. */
  started(): number;
  /**
   * Fails the held step (a location that cannot be read, a save refused), for a flow whose
   * failure asks or tells the user something; none when it has no such failure.
   */
  fail?(): Promise<void>;
}

/** What the user could see of the app: the stack, the commands, the toasts and dialogs. */
function seen(stack: FlowStack) {
  return {
    names: stack.names(),
    commands: stack.commands.length,
    toasts: Toast.history.length,
    overlays: Overlays.current.length,
  };
}

/**
 * Declares, for each named row, that the flow held, left for `another` route and answered
 * leaves that route as it is, and that tapped twice while held it starts once. `held` gives
 * the answers the rows hold (the fixture of the test running).
 */
export function heldFlowTable<Load extends string>(
  rows: [string, HeldFlowRow<Load>][],
  held: () => HeldAnswers<Load>,
  another: string,
): void {
  const went = (row: HeldFlowRow<Load>, stack: FlowStack): number =>
    row.went ? row.went(stack) : opened(stack, row.opens ?? '');
  it.each(rows)('%s leaves the screen the user opened as it is', async (_case, row) => {
    const stack = await row.reach();
    held().hold(row.held);
    await row.start();
    expect(held().heldCount(row.held)).toBe(1);
    await stack.back();
    await stack.open(another);
    const before = seen(stack);

    await act(async () => held().release(row.held));
    expect(seen(stack)).toEqual(before);
    expect(stack.shown()).toBe(another);
    expect(went(row, stack)).toBe(0);
  });

  const failing = rows.filter(([, row]) => row.fail !== undefined);
  if (failing.length > 0) {
    it.each(failing)(
      '%s failing after the user left shows no dialog, no toast and no screen',
      async (_case, row) => {
        const stack = await row.reach();
        held().hold(row.held);
        await row.start();
        await stack.back();
        await stack.open(another);
        const before = seen(stack);

        await act(async () => row.fail?.());
        expect(seen(stack)).toEqual(before);
        expect(stack.shown()).toBe(another);
      },
    );
  }

  it.each(rows)('%s tapped twice while its step is held starts once', async (_case, row) => {
    const stack = await row.reach();
    held().hold(row.held);
    await row.start();
    await row.start();
    expect(held().heldCount(row.held)).toBe(1);
    expect(row.started()).toBe(1);
    await act(async () => held().release(row.held));
    expect(went(row, stack)).toBe(1);
    if (row.opens) expect(stack.shown()).toBe(row.opens);
  });
}

/** One flow started on a screen over the dashboard: its screen, its tap and where it goes on. */
export interface ScreenFlowCase {
  name: string;
  /** The screen the flow starts on. */
  route: { name: string; argument?: unknown };
  /** What the user does before the tap (every answer comes at once). */
  before?: () => Promise<void>;
  /** The tap that starts the flow. */
  tap(): Promise<void>;
  /** Where the flow goes once its step answers while its screen is shown. */
  goesTo: string;
}

/** How a table's flows are held, answered and counted. */
export interface ScreenFlowSteps<Case extends ScreenFlowCase> {
  /** The flow's screen over the dashboard, tapped, its step held. */
  startHeld(flow: Case): Promise<FlowStack>;
  /** Answers the held step (and lets what follows it run). */
  release(flow: Case): Promise<void>;
  /** How many times the held step was started. */
  started(flow: Case): number;
  /** The second tap (the case's own tap when not given). */
  tapAgain?(flow: Case): Promise<void>;
  /** Fails the held step (the location cannot be read), for flows whose failure asks the user. */
  fail?(flow: Case): Promise<void>;
}

/**
 * Declares, for each case, that the flow held, left for another screen and answered leaves
 * that screen as it is, and that a second tap while held starts nothing more.
 */
export function screenFlowTable<Case extends ScreenFlowCase>(
  cases: Case[],
  { startHeld, release, started, tapAgain = (flow) => flow.tap(), fail }: ScreenFlowSteps<Case>,
): void {
  if (fail) {
    it.each(cases)(
      '$name: back, another screen, then the step fails: that screen stays, with no dialog or toast',
      async (flow) => {
        const stack = await startHeld(flow);
        await stack.back();
        await stack.open('/other');
        const before = stack.commands.length;
        await fail(flow);
        expect(stack.names()).toEqual([AppRoutes.dashboardScreen, '/other']);
        expect(stack.commands.slice(before)).toEqual([]);
        expect(Toast.history).toEqual([]);
        expect(Overlays.current).toEqual([]);
      },
    );
  }

  it.each(cases)(
    '$name: back, another screen, then the step answers: that screen stays',
    async (flow) => {
      const stack = await startHeld(flow);
      await stack.back();
      await stack.open('/other');
      const before = stack.commands.length;
      await release(flow);
      expect(stack.names()).toEqual([AppRoutes.dashboardScreen, '/other']);
      expect(screen.getByText('Route /other')).toBeTruthy();
      expect(stack.commands.slice(before)).toEqual([]);
      expect(Toast.history).toEqual([]);
      expect(Overlays.current).toEqual([]);
      expect(started(flow)).toBe(1);
    },
  );

  it.each(cases)('$name: a second tap during the step starts nothing more', async (flow) => {
    const stack = await startHeld(flow);
    await tapAgain(flow);
    expect(started(flow)).toBe(1);
    await release(flow);
    expect(opened(stack, flow.goesTo)).toBe(1);
    expect(stack.shown()).toBe(flow.goesTo);
  });
}
