import { StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '../../../application/route_row';
import type { LoginScreenArguments } from './splash_screen';

/** The sign-in screen. */
export function LoginScreen({ argument }: RouteScreenProps<LoginScreenArguments | undefined>) {
  return (
    <View style={styles.screen} testID="login-screen">
      <Text style={styles.title}>Login</Text>
      {argument?.appVersion ? <Text>Version {argument.appVersion}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#333333' },
});
