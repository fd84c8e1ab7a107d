// Test support: the work-permit list with the screens it opens drawn over it as the stack
// shows them (the kit's filter screen, the form, the details), and going back from them.
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { CustomFilterScreen } from '../../../../common/custom_widgets/filter/custom_filter_screen';
import type { CustomFilterArgs } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { LIST_FILTERS } from '../../../../common/custom_widgets/filter/list_filter_sources';
import { Registries } from '../../../../common/di/registry';
import { underHolders } from '../../../../common/testing/under_holders';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { AppRoutes } from '../../../../common/utils/route_names';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { WorkPermitScreenArgs } from '../../ui_models/work_permit_screen_args';
import { WorkPermitDetailsScreen } from '../details/work_permit_details_screen';
import { WorkPermitForm } from '../form/work_permit_form';
import { WORK_PERMIT_FILTER_KEY, workPermitListFilter } from '../list/work_permit_filter_source';
import { WorkPermitListScreen } from '../list/work_permit_list_screen';
import type { WorkPermitDetailsArgs } from '../work_permit_args';

/** The screen pushed over the list, if any. */
type Over =
  | { route: 'filter'; argument: CustomFilterArgs }
  | { route: 'form' }
  | { route: 'details'; argument: WorkPermitDetailsArgs };

/** The list screen on the stack, and what it opened over itself. */
export class WorkPermitListHarness {
  /** The routes asked for, in order; a pop is nothing. */
  readonly routes: (string | undefined)[] = [];
  /**
   * Does nothing until ListStack's effect calls connect, so back() has no effect before then.
   */
  private show: (over: Over | undefined) => void = () => undefined;

  constructor(private readonly argument: WorkPermitScreenArgs) {}

  /**
   * Puts the harness in the navigator's place. Push and pop are played out on the drawn stack,
   * while the replacing, resetting and pop-until calls go on to the recorder.
   */
  connect(show: (over: Over | undefined) => void): void {
    this.show = show;
    const recorder = AppNavigator.record();
    AppNavigator.attach({
      push: (name, argument) => {
        // Each name is recorded, but just three routes draw a screen; a push to some other route
        // leaves the one now over the list in place.
        this.routes.push(name);
        if (name === AppRoutes.customFilterScreen)
          this.show({ route: 'filter', argument: argument as CustomFilterArgs });
        if (name === AppRoutes.workPermitForm) this.show({ route: 'form' });
        if (name === AppRoutes.workPermitDetailsScreen)
          this.show({ route: 'details', argument: argument as WorkPermitDetailsArgs });
      },
      pop: () => {
        // The undefined entry marks the pop in the order of calls, so a push of the form and a pop
        // leave its route name followed by undefined.
        this.routes.push(undefined);
        this.show(undefined);
      },
      replace: (name, argument) => recorder.replace(name, argument),
      replaceRoute: (key, name, argument) => recorder.replaceRoute(key, name, argument),
      resetTo: (name, argument) => recorder.resetTo(name, argument),
      popUntil: (name) => recorder.popUntil(name),
      canPop: () => true,
      // Undefined before the first push and after a pop, since the list itself has no entry.
      currentRouteName: () => this.routes.at(-1),
    });
  }

  async render(provider: WorkPermitProvider): Promise<void> {
    const registries = new Registries();
    // The filter source is registered before the render, so it is there by the time the filter
    // screen opens.
    registries.of(LIST_FILTERS).register(WORK_PERMIT_FILTER_KEY, workPermitListFilter);
    render(
      underHolders(
        <ListStack harness={this} argument={this.argument} />,
        [[WorkPermitProvider, provider]],
        registries.of,
      ),
    );
    // Lets the updates begun by the render finish before the test goes on.
    await act(async () => undefined);
  }

  /** The screen over the list goes back (the system back). */
  async back(): Promise<void> {
    // Unlike a pop through the navigator, this adds nothing to routes, so the last entry stays the
    // route that was opened.
    await act(async () => this.show(undefined));
  }
}

function ListStack({
  harness,
  argument,
}: {
  harness: WorkPermitListHarness;
  argument: WorkPermitScreenArgs;
}): ReactElement {
  // Holds one screen at a time: a push from the details replaces them, and going back then leads
  // straight to the list.
  const [over, setOver] = useState<Over>();
  // Depending on the harness alone keeps connect from attaching the navigator again each time the
  // screen over the list changes.
  useEffect(() => harness.connect(setOver), [harness]);
  return (
    <>
      <WorkPermitListScreen argument={argument} />
      {over?.route === 'filter' ? <CustomFilterScreen argument={over.argument} /> : null}
      {over?.route === 'form' ? <WorkPermitForm argument={undefined} /> : null}
      {over?.route === 'details' ? <WorkPermitDetailsScreen argument={over.argument} /> : null}
    </>
  );
}
