import type { ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppColors, sameColor } from '../../resources/app_colors';
import { EdgeInsets } from '../../resources/edge_insets';
import { iconArtFor } from '../../resources/icons/icon_registry';
import { imageSourceFor } from '../../resources/images/image_registry';

/** 1 draws the path as a vector icon, 2 as a bitmap picture. */
export type AppIconType = number;

interface AppIconLook {
  /** An `AppIcons` path (type 1) or an `AppImages` path (type 2). */
  icon: string;
  /** The brand colour (the default) keeps the icon's own colours; any other colour tints it. */
  iconColor?: string;
  iconHeight?: number;
  iconWidth?: number;
  type?: AppIconType;
  padding?: EdgeInsets;
  testID?: string;
}

/** A picture only: no taps, nothing read out. */
interface StillIcon {
  onClick?: never;
  accessibilityLabel?: never;
}

/**
 * A tappable icon shows no text, so it must say what it does: its tooltip where the screen has
 * one, otherwise its action ("Back", "Open menu"). Leaving the label out does not compile.
 */
interface IconButton {
  onClick: (() => void) | undefined;
  accessibilityLabel: string;
}

export type AppIconProps = AppIconLook & (StillIcon | IconButton);

/** The one view through which every icon of the app is drawn. */
export function AppIcon({
  icon,
  onClick,
  iconColor = AppColors.brandPrimary,
  iconHeight = 24,
  iconWidth = 24,
  type = 1,
  padding = EdgeInsets.zero,
  testID,
  accessibilityLabel,
}: AppIconProps): ReactElement {
  if (type !== 1 && type !== 2) return <View testID={testID} />;
  const tint = sameColor(iconColor, AppColors.brandPrimary) ? undefined : iconColor;
  let picture: ReactElement;
  if (type === 1) {
    const draw = iconArtFor(icon);
    picture = (
      <View style={padding.padding}>
        <View style={{ width: iconWidth, height: iconHeight }}>
          {draw ? draw({ width: iconWidth, height: iconHeight, tint }) : null}
        </View>
      </View>
    );
  } else {
    const source = imageSourceFor(icon) ?? { uri: icon };
    picture = (
      <Image
        source={source}
        resizeMode="contain"
        style={{ width: iconWidth, height: iconHeight, tintColor: tint }}
      />
    );
  }
  if (!onClick) {
    return <View testID={testID}>{picture}</View>;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onClick}
      android_ripple={{ color: AppColors.lightGrey, borderless: true }}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      hitSlop={4}
    >
      {picture}
    </Pressable>
  );
}
