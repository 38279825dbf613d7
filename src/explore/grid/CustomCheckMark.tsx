import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '../../ui/theme/colors';
import { genericMemo } from './genericMemo';

export interface CustomCheckMarkProps {
  size: number;
  themeColor: string;
  testID?: string;
}

/** Size of the check mark drawn over the picture of a completed puzzle, here and on the games cards. */
export const CARD_COMPLETED_PIECE_ICON_SIZE = 52;

const CHECK_RATIO = 0.6;

const CheckMark = ({ size, themeColor, testID }: CustomCheckMarkProps) => {
  const check = size * CHECK_RATIO;
  return (
    <View style={[styles.round, { width: size, height: size, backgroundColor: themeColor }]}>
      <Svg width={check} height={check} viewBox="0 0 24 24" fill="none" testID={testID}>
        <Path
          d="M4.5 12.5L9.5 17.5L19.5 7"
          stroke={COLORS.whites.white}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
};

/** The round check mark of a completed puzzle, in the puzzle's colour. */
export const CustomCheckMark = genericMemo(CheckMark);

const styles = StyleSheet.create({
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});

export default CustomCheckMark;
