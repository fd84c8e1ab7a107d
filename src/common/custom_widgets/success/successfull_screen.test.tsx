import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessfullScreen } from './successfull_screen';
import { SUCCESSFULL_SCREEN_ROUTE, type SuccessfullScreenArgs } from './successfull_screen_args';

type Params = Record<string, { argument?: unknown } | undefined>;
const Stack = createNativeStackNavigator<Params>();

function renderStack(argument: SuccessfullScreenArgs) {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={SUCCESSFULL_SCREEN_ROUTE}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={SUCCESSFULL_SCREEN_ROUTE} initialParams={{ argument }}>
          {({ route }) => (
            <SuccessfullScreen argument={route.params?.argument as SuccessfullScreenArgs} />
          )}
        </Stack.Screen>
        <Stack.Screen name="/checkList">
          {({ route }) => <Text>{`Check list ${JSON.stringify(route.params?.argument)}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('SuccessfullScreen', () => {
  it('shows the title and a DONE button in capitals', () => {
    renderStack({ title: 'Checklist Submitted Successfully !', routeName: '/checkList' });
    expect(screen.getByText('Checklist Submitted Successfully !')).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByTestId('success-animation')).toBeTruthy();
  });

  it('opens the next route with its argument in its own place', () => {
    renderStack({ title: 'Done !', routeName: '/checkList', arguments: { canCreate: true } });
    fireEvent.press(screen.getByTestId('success-done'));
    expect(screen.getByText('Check list {"canCreate":true}')).toBeTruthy();
    expect(screen.queryByTestId('success-done')).toBeNull();
  });

  it('runs the given action instead of opening the route', () => {
    const onDone = jest.fn();
    renderStack({ title: 'Done !', routeName: '/checkList', onDone });
    fireEvent.press(screen.getByTestId('success-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Check list/)).toBeNull();
  });
});
