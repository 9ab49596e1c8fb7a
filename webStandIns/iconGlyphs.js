// The glyphs of each icon set that the app's sources can name: every quoted word of src/ that
// is a glyph of the set. A word that only looks like a glyph ("close", "link") costs an entry
// and nothing more; a name built at run time is not seen here, and the stand-in draws it from
// the set's whole map. `node webStandIns/iconGlyphs.js` rewrites iconGlyphs.json after a
// change; a test says when it is stale.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const glyphMaps = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
// The sets the stand-in gives, by the name the app imports.
const iconSets = { FontAwesome: 'FontAwesome', MaterialCommunityIcons: 'MaterialCommunityIcons' };
const glyphsFile = path.join(__dirname, 'iconGlyphs.json');

/** The app's own sources below `dir`, tests left out. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|typetest)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function quotedWords() {
  const words = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      words.add(match[1]);
    }
  }
  return words;
}

/** For each set, the glyphs named in the sources, as the set's own map has them. */
function glyphsTheAppNames() {
  const words = [...quotedWords()].sort();
  return Object.fromEntries(
    Object.entries(iconSets).map(([set, mapName]) => {
      const all = JSON.parse(readFileSync(path.join(glyphMaps, `${mapName}.json`), 'utf8'));
      return [set, Object.fromEntries(words.filter((w) => w in all).map((w) => [w, all[w]]))];
    }),
  );
}

function glyphsText() {
  return `${JSON.stringify(glyphsTheAppNames(), null, 2)}\n`;
}

if (require.main === module) writeFileSync(glyphsFile, glyphsText());

module.exports = { glyphsFile, glyphsText, iconSets, sourceFiles };
