import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppData } from '../../base/app_data';
import type { Flow } from '../../base/flow';
import { useScreenVisit } from '../../base/screen_visit_host';
import { AppColors, sameColor } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { EdgeInsets } from '../../resources/edge_insets';
import { AppNavigator } from '../../utils/app_navigator';
import { AppIcon } from '../app_icon/app_icon';
import { useSystemBack } from '../navigation/use_system_back';

/** The bar's own height, below the status bar. */
export const APP_BAR_HEIGHT = 80;

export interface CommonAppBarProps {
  title: string;
  /** The line under the title; the current project's name when absent. */
  subtitle?: string;
  backgroundColor: string;
  /**
   * The back arrow's action, which the system back runs too, as the flow "back" of the screen
   * (a second tap while it runs joins it); closing the current route when absent.
   */
  onBackClick?: (flow: Flow) => Promise<void> | void;
  noElevation?: boolean;
  actions?: ReactNode;
}

/**
 * The app bar of the module screens: back arrow, title and subtitle. On the dark background
 * 0xFF333333 the title and arrow are white and the status bar icons light.
 */
export function CommonAppBar(props: CommonAppBarProps): ReactElement {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const dark = sameColor(props.backgroundColor, AppColors.brandSecondary);
  const subtitle = props.subtitle ?? AppData.instance().selectedProject?.projectName ?? '';
  const visit = useScreenVisit();
  const { onBackClick } = props;
  const backAction = onBackClick
    ? () => void visit.run('back', (flow) => onBackClick(flow))
    : undefined;
  // The system back (Android's button, the iOS swipe, the browser's back) runs the arrow's action.
  useSystemBack(backAction);
  const goBack = () => {
    if (backAction) backAction();
    else if (navigation?.canGoBack()) navigation.goBack();
    else if (!navigation) AppNavigator.get().pop();
  };
  const Title = dark ? AppText.xxlargeWhiteBold : AppText.xxlargeBrandSecondaryBold;
  return (
    <View
      testID="common-app-bar"
      style={[
        styles.bar,
        { backgroundColor: props.backgroundColor, paddingTop: insets?.top ?? 0 },
        !props.noElevation && styles.raised,
      ]}
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={styles.toolbar}>
        <View style={styles.row}>
          <AppIcon
            testID="app-bar-back"
            icon={AppIcons.instance.ic_arrow_back}
            iconColor={dark ? AppColors.white : AppColors.brandSecondary}
            iconHeight={30}
            iconWidth={24}
            padding={EdgeInsets.symmetric({ horizontal: 8 })}
            onClick={goBack}
            accessibilityLabel={AppStrings.instance.back}
          />
          <View style={styles.texts}>
            <Title text={props.title} />
            <View style={styles.gap} />
            <AppText.xsmallGreyG1Medium
              text={subtitle}
              textOverflow="ellipsis"
              testID="app-bar-subtitle"
            />
          </View>
        </View>
        {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  raised: {
    elevation: 3,
    shadowColor: AppColors.appBarShadow,
    shadowOpacity: 0.16,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  toolbar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 14,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  gap: { height: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
