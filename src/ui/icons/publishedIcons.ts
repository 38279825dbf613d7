// Deep imports only: the package's barrel pulls every icon set and font into the web bundle.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons };

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
