import { useContext, type ReactElement, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EndDrawer } from './end_drawer';
import type { PageKey } from './page_key';
import { PageKeyContext } from './page_key_context';
import { AppColors } from '../../resources/app_colors';
import { MarginPadding } from '../../resources/margin_padding';
import { PageBanners } from '../offline_banner/offline_banner';
import { FlowStepCover } from './flow_step_cover';

export interface CommonScreenWithAppbarProps {
  pageKey: PageKey;
  body: ReactNode;
  appbarWidget?: ReactNode;
  bottomWidget?: ReactNode;
  buildScreenColor?: string;
  endDrawerWidget?: ReactNode;
  floatingWidget?: ReactNode;
  /** Drops the 14 px side padding of the body. */
  noDefaultPadding?: boolean;
}

export interface CommonScreenWithNoAppbarProps {
  pageKey: PageKey;
  body: ReactNode;
  buildScreenColor?: string;
}

/** The status bar's height, and the padding that keeps clear of the bottom and side insets. */
function useSafeInsets() {
  const insets = useContext(SafeAreaInsetsContext);
  return {
    top: insets?.top ?? 0,
    sides: {
      paddingBottom: insets?.bottom ?? 0,
      paddingLeft: insets?.left ?? 0,
      paddingRight: insets?.right ?? 0,
    },
  };
}

/**
 * Takes a tap that no view inside the body takes: it drops the keyboard focus, and does nothing
 * when no field holds it.
 */
function UnfocusOnTap({ children, style }: { children: ReactNode; style: object }): ReactElement {
  return (
    <View
      testID="common-screen-body"
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

/** Keeps the body clear of the keyboard while it is open. */
function KeyboardFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** The page frame of the module screens: app bar, banners, body, bottom view and floating button. */
export function CommonScreenWithAppbar(props: CommonScreenWithAppbarProps): ReactElement {
  const { sides } = useSafeInsets();
  const padding = props.noDefaultPadding
    ? undefined
    : MarginPadding.instance.mediumLeftRight.padding;
  return (
    <PageKeyContext.Provider value={props.pageKey}>
      <View
        style={[
          styles.fill,
          sides,
          { backgroundColor: props.buildScreenColor ?? AppColors.pageBackground },
        ]}
      >
        <KeyboardFrame>
          {props.appbarWidget}
          <PageBanners page={props.pageKey} />
          <View style={styles.fill}>
            <UnfocusOnTap style={[styles.fill, padding ?? {}]}>{props.body}</UnfocusOnTap>
            {props.bottomWidget}
            {props.floatingWidget ? (
              <View pointerEvents="box-none" style={[styles.floating, { bottom: 16 }]}>
                {props.floatingWidget}
              </View>
            ) : null}
            {/* Over the body and the floating buttons: no second tap while a step runs. */}
            <FlowStepCover />
          </View>
        </KeyboardFrame>
        {props.endDrawerWidget ? (
          <EndDrawer page={props.pageKey} drawer={props.endDrawerWidget} />
        ) : null}
      </View>
    </PageKeyContext.Provider>
  );
}

/** The frame of the sign-in, password and success screens: no app bar, 24 px side margins. */
export function CommonScreenWithNoAppbar(props: CommonScreenWithNoAppbarProps): ReactElement {
  const { top, sides } = useSafeInsets();
  return (
    <PageKeyContext.Provider value={props.pageKey}>
      <View
        style={[
          styles.fill,
          sides,
          { paddingTop: top, backgroundColor: props.buildScreenColor ?? AppColors.white },
        ]}
      >
        <KeyboardFrame>
          <PageBanners page={props.pageKey} />
          <View style={styles.fill}>
            <UnfocusOnTap style={[styles.fill, MarginPadding.instance.xlargeLeftRight.margin]}>
              {props.body}
            </UnfocusOnTap>
            <FlowStepCover />
          </View>
        </KeyboardFrame>
      </View>
    </PageKeyContext.Provider>
  );
}

/** The splash frame: the view centred on light grey. */
export function CommonScreenWithNoBackgroundImage({ body }: { body: ReactNode }): ReactElement {
  const { top, sides } = useSafeInsets();
  return (
    <View style={[styles.fill, sides, { paddingTop: top }, styles.splash]}>
      <KeyboardFrame>
        <View style={[styles.fill, styles.centre, MarginPadding.instance.mediumLeftRight.padding]}>
          {body}
        </View>
      </KeyboardFrame>
    </View>
  );
}

/** The three page frames by their shared names. */
export const CommonScreen = {
  commonScreenWithAppbar: (props: CommonScreenWithAppbarProps) => (
    <CommonScreenWithAppbar {...props} />
  ),
  commonScreenWithNoAppbar: (props: CommonScreenWithNoAppbarProps) => (
    <CommonScreenWithNoAppbar {...props} />
  ),
  commonScreenWithNoBackgroundImage: (body: ReactNode) => (
    <CommonScreenWithNoBackgroundImage body={body} />
  ),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  splash: { backgroundColor: AppColors.splashBackground },
  floating: { position: 'absolute', right: 16 },
});
