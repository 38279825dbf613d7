import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import Icon, { type IconName } from '../../ui/icons/Icon';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AccountIconProps {
  /** The app's icon name, or with `iconMaterial` a glyph of the material community set; none draws nothing. */
  iconName?: IconName | MaterialCommunityIconName;
  iconMaterial?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The icon of an account row. */
export const AccountIcon = ({ iconName, iconMaterial = false, size, color, style, testID }: AccountIconProps) => {
  if (!iconName) return null;
  if (iconMaterial) {
    return (
      <MaterialCommunityIcons
        name={iconName as MaterialCommunityIconName}
        size={size}
        color={color}
        style={style}
        testID={testID}
        allowFontScaling={false}
      />
    );
  }
  return <Icon name={iconName as IconName} size={size} color={color} style={style} testID={testID} />;
};

export default AccountIcon;
