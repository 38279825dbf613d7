// Deep imports only: the package's barrel pulls every icon set and font into the web bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { Ionicons, MaterialIcons };

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
export type IoniconName = keyof typeof Ionicons.glyphMap;
