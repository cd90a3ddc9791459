import IONICONS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import IONICON_GLYPHS from './ionicon_glyphs.json';

// The web draws these code points from its subset of the Ionicons font; devices draw the names.
test('every icon the app draws is an Ionicons name with its own code point', () => {
  const glyphs: Record<string, number> = IONICON_GLYPHS;
  const ionicons: Record<string, number> = IONICONS;
  for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, ionicons[name]]);
});
