import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SignInFooter } from './sign_in_footer';
import { SignInHeader } from './sign_in_header';
import { AppButton } from '../../../common/custom_widgets/buttons/app_button';
import { FlowStepCover } from '../../../common/custom_widgets/common_screen/flow_step_cover';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';

export interface SignInFrameProps {
  testID: string;
  title: string;
  subtitle?: string;
  /** The fields under the header. */
  children: ReactNode;
  /** The link at the right under the fields. */
  link: { testID: string; text: string; onPress: () => void };
  /** The main button; without `onPressed` it is shown disabled. */
  button: { testID: string; text: string; onPressed?: () => void; marginTop: number };
  versionText?: string;
}

/**
 * The page of the screens before sign-in: logo and title, the fields, a link, the main
 * button, the version at the foot, and the progress bar over it all while a step of the
 * screen's flow runs (its request): no second tap reaches it then.
 */
export function SignInFrame(props: SignInFrameProps): ReactElement {
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignInHeader title={props.title} subtitle={props.subtitle} />
        {props.children}
        <View style={styles.linkRow}>
          <Pressable
            testID={props.link.testID}
            accessibilityRole="button"
            onPress={props.link.onPress}
          >
            <Text style={styles.link}>{props.link.text}</Text>
          </Pressable>
        </View>
        <View style={[styles.button, { marginTop: props.button.marginTop }]}>
          <AppButton
            testID={props.button.testID}
            text={props.button.text}
            onPressed={props.button.onPressed}
          />
        </View>
        <View style={styles.spacer} />
        <SignInFooter versionText={props.versionText} />
      </ScrollView>
      <FlowStepCover />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  link: { ...poppins(500), fontSize: 14, color: AppColors.brandPrimary },
  button: { alignItems: 'center' },
  spacer: { flex: 1, minHeight: 40 },
});
