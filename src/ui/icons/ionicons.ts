// A deep import, in a module of its own: the start draws no Ionicons glyph and needs none of its map.
import Ionicons from '@expo/vector-icons/Ionicons';

export { Ionicons };

export type IoniconName = keyof typeof Ionicons.glyphMap;
