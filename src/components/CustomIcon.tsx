/**
 * An Ionicons icon whose name takes the platform prefix ("ios-" on iOS, "md-" elsewhere) unless
 * `noPrefix` is set.
 */
import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';

export interface CustomIconProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  noPrefix?: boolean;
  testID?: string;
  onPress?: () => void;
}

/** The icon name as the widget spells it for the running platform. */
export function platformIconName(name: string, noPrefix = false, os: string = Platform.OS): string {
  if (noPrefix) return name;
  return `${os === 'ios' ? 'ios-' : 'md-'}${name}`;
}

export function CustomIcon({ name, color = 'white', size = 35, style, noPrefix = false, testID, onPress }: CustomIconProps) {
  return (
    <AppIcon
      type={ICON_TYPE.Ionicon}
      name={platformIconName(name, noPrefix)}
      color={color}
      size={size}
      style={style}
      testID={testID}
      onPress={onPress}
    />
  );
}

export default CustomIcon;
