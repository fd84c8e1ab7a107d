import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureLoader } from '../../../common/routing/feature_loader';
import type { StartUpSession } from '../../../common/session/start_up_session';
import { SessionState } from '../../../common/session/session_state';
import { AppRoutes } from '../../../common/utils/route_names';
import { useStateHolderTree } from '../../../common/base/state_holders';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { AppColors } from '../../../common/resources/app_colors';
import { AppImages } from '../../../common/resources/app_images';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { LoadFailureView } from '../../../common/custom_widgets/status/load_failure_view';
import type { DashboardProvider } from '../../dashboard/provider/dashboard_provider';

export const SPLASH_DELAY_MS = 4000;

/** What the splash says when the app's screens could not be fetched. */
export const SPLASH_LOAD_FAILED =
  'The app could not be loaded. Check the connection and try again.';

/** What the splash takes of the screens' code: the holder that loads a user's projects. */
export interface SplashScreenCode {
  DashboardProvider: typeof DashboardProvider;
}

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
 * Whether the user the app started with is still signed in: the sign-in flag start-up read
 * (the route table's), and the live session, so that a user who signed out since is never sent
 * to the dashboard.
 */
function isSignedIn(session: StartUpSession): boolean {
  return session.loginStatus && SessionState.isSignedIn();
}

/**
 * The first screen: the logo for four seconds, counted from the moment the version is known,
 * then the dashboard for a signed-in user or the sign-in screen. It decides once the stored user
 * has been read (which needs the screens' code): with that code held back, the logo stays until
 * it is here; when it cannot be fetched, the splash says so with TRY AGAIN, and decides once a
 * retry has brought it. Meanwhile a signed-in user's projects and entitlements start to load. The
 * route table gives it what start-up read of the session and start-up's loader of the screens'
 * code.
 */
export function SplashScreen({
  session,
  screens,
}: {
  session: StartUpSession;
  screens: FeatureLoader<SplashScreenCode>;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holders = useStateHolderTree();
  const visit = useScreenVisit();
  const [fetchFailed, setFetchFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFetchFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    let open = true;
    screens.load().then(
      (features) => {
        if (open && isSignedIn(session)) {
          void holders.read(features.DashboardProvider).getUserAssignedProjects(holders);
        }
      },
      () => {
        if (open) setFetchFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [holders, screens, session, attempt]);

  useEffect(() => {
    let open = true;
    const _decide = async (appVersion: string | undefined) => {
      await session.storedUserRead;
      if (!open) return;
      // The move is a flow of the splash: it happens only while the splash is shown.
      void visit.run('decide', (flow) => {
        if (isSignedIn(session)) {
          flow.resetTo(AppRoutes.dashboardScreen);
        } else {
          const argument: LoginScreenArguments = { appVersion };
          flow.resetTo(AppRoutes.loginScreen, argument);
        }
      });
    };
    const _startTimer = (appVersion: string | undefined) => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void _decide(appVersion);
      }, SPLASH_DELAY_MS);
    };
    const _initAppVersion = async () => {
      let version: string | undefined;
      try {
        version = await readAppVersion();
      } catch {
        version = undefined;
      }
      if (open) _startTimer(version);
    };
    void _initAppVersion();
    return () => {
      open = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [session, visit]);

  return (
    <SplashLook testID="splash-screen">
      {fetchFailed ? (
        <View style={styles.failure}>
          <LoadFailureView
            message={SPLASH_LOAD_FAILED}
            onRetry={retry}
            testID="splash-load-failure"
          />
        </View>
      ) : null}
    </SplashLook>
  );
}

/** The splash screen's look alone: the logo (a picture) on the splash colour, with no timer. */
export function SplashLook({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppIcon icon={AppImages.instance.splash_logo} type={2} iconWidth={48} iconHeight={48} />
      {children}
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
  failure: { alignSelf: 'stretch', height: 200, marginTop: 24 },
});
