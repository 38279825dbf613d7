// Only the development gallery shows these sets: their glyph maps stay out of the app's screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export { Ionicons, MaterialCommunityIcons };

export type MaterialCommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;
export type IoniconName = keyof typeof Ionicons.glyphMap;
