import { memo } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import Icon from '../../ui/icons/Icon';
import { CONTROL_ICON_COLOR, controlStyles } from './controlStyles';
import { useSceneShare } from './useSceneShare';

export interface ShareButtonProps {
  iconSize: number;
  padding?: number;
  testID?: string;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * Shares the scene in view (with the collection it was reached from) through the phone's share
 * sheet, one share at a time. It reads the app slice when pressed, not the card it sits on.
 */
export const ShareButton = memo(function ShareButton({ iconSize, padding = 0, testID, iconStyle }: ShareButtonProps) {
  const share = useSceneShare();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void share()}
      style={[controlStyles.centred, { padding }]}
    >
      <Icon name="share" size={iconSize} color={CONTROL_ICON_COLOR} style={[controlStyles.iconShadow, iconStyle]} />
    </Pressable>
  );
});
