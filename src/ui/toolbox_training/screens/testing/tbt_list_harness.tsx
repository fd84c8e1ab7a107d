// Test support: the toolbox-training list in a real native stack, with the screens it opens
// pushed over it (so the list is covered as on a phone), the routes asked for recorded, and
// the list left and opened again at will.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { ToolboxTrainingDetailsScreen } from '../details/toolbox_training_details_screen';
import type { TbtFilterArgs } from '../filters/tbt_filter_args';
import { TBTFilterScreen } from '../filters/tbt_filter_screen';
import { ToolboxTrainingFormPage } from '../form/toolbox_training_form_page';
import { ToolboxTrainingListScreen } from '../list/toolbox_training_list_screen';
import type { ToolboxTrainingDetailsScreenArgument } from '../tbt_args';
import type { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { renderWithTbtProvider } from './tbt_screen_test_bed';

type Params = Record<string, { argument?: unknown } | undefined>;
const Stack = createNativeStackNavigator<Params>();
const HOME = '/home';

const argumentOf = <T,>(route: { params?: { argument?: unknown } }) => route.params?.argument as T;

/** The list screen on a stack, and what it opened over itself. */
export class TbtListHarness {
  /** The routes asked for, in order; a pop is nothing. */
  readonly routes: (string | undefined)[] = [];
  readonly ref = createNavigationContainerRef<Params>();

  private attach(): void {
    const ref = this.ref;
    AppNavigator.attach({
      push: (name, argument) => {
        this.routes.push(name);
        ref.dispatch(StackActions.push(name, { argument }));
      },
      pop: () => {
        this.routes.push(undefined);
        if (ref.canGoBack()) ref.goBack();
      },
      replace: (name, argument) => ref.dispatch(StackActions.replace(name, { argument })),
      replaceRoute: (key, name, argument) =>
        ref.dispatch({ ...StackActions.replace(name, { argument }), source: key }),
      resetTo: (name, argument) => {
        this.routes.push(name);
        ref.reset({ index: 0, routes: [{ name, params: { argument } }] });
      },
      popUntil: () => undefined,
      canPop: () => ref.canGoBack(),
      currentRouteName: () => ref.getCurrentRoute()?.name,
    });
  }

  async render(provider: ToolboxTrainingProvider): Promise<void> {
    this.attach();
    renderWithTbtProvider(
      <NavigationContainer
        ref={this.ref}
        initialState={{
          index: 1,
          routes: [{ name: HOME }, { name: AppRoutes.toolboxTrainingListScreen }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={HOME}>{() => <Text>Home</Text>}</Stack.Screen>
          <Stack.Screen name={AppRoutes.toolboxTrainingListScreen}>
            {() => (
              <ToolboxTrainingListScreen
                argument={{ isCreate: true, isUpdate: true, isRead: true }}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name={AppRoutes.tbtFilterScreen}>
            {({ route }) => <TBTFilterScreen argument={argumentOf<TbtFilterArgs>(route)} />}
          </Stack.Screen>
          <Stack.Screen name={AppRoutes.toolboxTrainingFormPage}>
            {() => <ToolboxTrainingFormPage />}
          </Stack.Screen>
          <Stack.Screen name={AppRoutes.toolboxTrainingDetailsScreen}>
            {({ route }) => (
              <ToolboxTrainingDetailsScreen
                argument={argumentOf<ToolboxTrainingDetailsScreenArgument>(route)}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      provider,
    );
    await act(async () => undefined);
  }

  /** The system back: the screen on top goes. */
  async back(): Promise<void> {
    await act(async () => this.ref.goBack());
  }

  /** The list is left, and opened again as a new screen. */
  async leaveAndComeBack(): Promise<void> {
    await act(async () => this.ref.reset({ index: 0, routes: [{ name: HOME }] }));
    await act(async () =>
      this.ref.reset({
        index: 1,
        routes: [{ name: HOME }, { name: AppRoutes.toolboxTrainingListScreen }],
      }),
    );
  }
}
