import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../application/route_row';
import { SessionState } from '../../../application/session_state';
import { loadAppFeatures } from '../../../application/app_feature_loader';
import { startUpSettled } from '../../../application/start_up_settled';
import { useStateHolderTree } from '../../../common/base/state_holders';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { AppColors } from '../../../common/resources/app_colors';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';

export const SPLASH_DELAY_MS = 4000;

export interface LoginScreenArguments {
  appVersion?: string;
}

/** Reads the installed app's version text; answers nothing when the platform cannot tell. */
export type AppVersionReader = () => Promise<string | undefined>;

let readAppVersion: AppVersionReader = async () => undefined;

export function setAppVersionReader(reader: AppVersionReader): void {
  readAppVersion = reader;
}

/**
 * The first screen: the logo for four seconds, counted from the moment the version is known,
 * then the dashboard for a signed-in user or the sign-in screen; meanwhile the code of the
 * screens that follow is fetched. The choice is made from the live session when the timer fires.
 */
export function SplashScreen(_props: RouteScreenProps<undefined>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const holders = useStateHolderTree();

  useEffect(() => {
    // The code of the screen that follows arrives while the logo shows, and with it a
    // signed-in user's projects and entitlements load. A failed fetch is shown, with a retry,
    // by the screen that needs the code.
    loadAppFeatures().then(
      (features) => {
        if (SessionState.isSignedIn()) {
          void holders.read(features.DashboardProvider).getUserAssignedProjects(holders);
        }
      },
      () => undefined,
    );
  }, [holders]);

  useEffect(() => {
    let open = true;
    const _startTimer = (appVersion: string | undefined) => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (SessionState.isSignedIn()) {
          AppNavigator.get().resetTo(AppRoutes.dashboardScreen);
        } else {
          const argument: LoginScreenArguments = { appVersion };
          AppNavigator.get().resetTo(AppRoutes.loginScreen, argument);
        }
      }, SPLASH_DELAY_MS);
    };
    const _initAppVersion = async () => {
      let version: string | undefined;
      try {
        version = await readAppVersion();
      } catch {
        version = undefined;
      }
      // The choice of the next screen needs the stored sign-in, read behind this screen.
      await startUpSettled();
      if (open) _startTimer(version);
    };
    void _initAppVersion();
    return () => {
      open = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  return <SplashLook testID="splash-screen" />;
}

/** The splash screen's look alone: the logo on the splash colour, with no timer. */
export function SplashLook({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppIcon icon={AppIcons.instance.ic_splash_logo} iconWidth={48} iconHeight={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
