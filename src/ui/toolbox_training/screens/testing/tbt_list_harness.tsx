// Test support: the toolbox-training list with its filter screen drawn over it as the stack
// shows them, the routes it asks for recorded, and the list left and opened again at will.
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { AppRoutes } from '../../../../common/utils/route_names';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import type { TbtFilterArgs } from '../filters/tbt_filter_args';
import { TBTFilterScreen } from '../filters/tbt_filter_screen';
import { ToolboxTrainingListScreen } from '../list/toolbox_training_list_screen';
import type { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { renderWithTbtProvider } from './tbt_screen_test_bed';

interface Shown {
  list: boolean;
  filter?: TbtFilterArgs;
}

/** The list screen on the stack, and what it opened over itself. */
export class TbtListHarness {
  /** The routes asked for, in order; a pop is nothing. */
  readonly routes: (string | undefined)[] = [];
  private show: (change: Partial<Shown>) => void = () => undefined;

  /** The stack's way to show and hide its screens, and the routes the app asks of it. */
  connect(show: (change: Partial<Shown>) => void): void {
    this.show = show;
    const recorder = AppNavigator.record();
    AppNavigator.attach({
      push: (name, argument) => {
        this.routes.push(name);
        if (name === AppRoutes.tbtFilterScreen) this.show({ filter: argument as TbtFilterArgs });
      },
      pop: () => {
        this.routes.push(undefined);
        this.show({ filter: undefined });
      },
      replace: (name, argument) => recorder.replace(name, argument),
      resetTo: (name, argument) => recorder.resetTo(name, argument),
      popUntil: (name) => recorder.popUntil(name),
      canPop: () => true,
      currentRouteName: () => this.routes.at(-1),
    });
  }

  async render(provider: ToolboxTrainingProvider): Promise<void> {
    renderWithTbtProvider(<ListStack harness={this} />, provider);
    await act(async () => undefined);
  }

  /** The list is left, and opened again as a new screen. */
  async leaveAndComeBack(): Promise<void> {
    await act(async () => this.show({ list: false }));
    await act(async () => this.show({ list: true }));
  }
}

function ListStack({ harness }: { harness: TbtListHarness }): ReactElement {
  const [shown, setShown] = useState<Shown>({ list: true });
  useEffect(() => {
    harness.connect((change) => setShown((current) => ({ ...current, ...change })));
  }, [harness]);
  return (
    <>
      {shown.list ? (
        <ToolboxTrainingListScreen argument={{ isCreate: true, isUpdate: true, isRead: true }} />
      ) : null}
      {shown.filter ? <TBTFilterScreen argument={shown.filter} /> : null}
    </>
  );
}
