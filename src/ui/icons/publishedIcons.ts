// Deep imports only: the package's barrel pulls every icon set and font into the web bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { Ionicons, MaterialCommunityIcons, MaterialIcons };

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
export type MaterialCommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;
export type IoniconName = keyof typeof Ionicons.glyphMap;
