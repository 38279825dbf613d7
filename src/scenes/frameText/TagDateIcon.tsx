import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { testIDs } from '../../ui/testIDs';

/** The grid glyph before a tag date. */
export const TagDateIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="apps" size={size} color={color} testID={testIDs.tagDateText.icon} allowFontScaling={false} />
);
