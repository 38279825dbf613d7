// Deep imports only: the package's barrel pulls every icon set and font into the web bundle. One
// set a module, so a screen that draws one set does not bring the other's glyph map.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons };

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
