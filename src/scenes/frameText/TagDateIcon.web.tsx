import Icon from '../../ui/icons/Icon';
import { testIDs } from '../../ui/testIDs';

/** The grid glyph before a tag date, from the app's own icon font. */
export const TagDateIcon = ({ size, color }: { size: number; color: string }) => (
  <Icon name="apps" size={size} color={color} testID={testIDs.tagDateText.icon} />
);
