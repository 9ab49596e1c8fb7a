// The web build replaces a few packages by stand-ins that carry only what the app uses of them
// (metro.config.js). A name the app imports from such a package and the stand-in lacks would
// be undefined in the browser only: this holds every stand-in against the app's own imports.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const { webModules } = require('../webStandIns/webModules') as {
  webModules: Record<string, string>;
};

/** The names a source file imports at run time from `moduleName` (type-only imports left out). */
function importedNames(text: string, moduleName: string): string[] {
  const quoted = moduleName.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const pattern = new RegExp(`import\\s+(?!type\\s)\\{([^}]*)\\}\\s+from\\s+'${quoted}'`, 'g');
  return [...text.matchAll(pattern)].flatMap((match) =>
    match[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]),
  );
}

const { glyphsFile, glyphsText, iconSets, sourceFiles } = require('../webStandIns/iconGlyphs') as {
  glyphsFile: string;
  glyphsText: () => string;
  iconSets: Record<string, string>;
  sourceFiles: (dir: string) => string[];
};

const standIns = Object.entries(webModules).filter(([, target]) => path.isAbsolute(target));
// Nothing of the app's reaches these: its imports of react-native are compiled to single
// components first.
const wholeEntry = path.join(root, 'webStandIns/reactNative.js');
const animated = path.join(root, 'webStandIns/animated.js');
const byName = standIns.filter(([, target]) => target !== wholeEntry && target !== animated);
const appFiles = sourceFiles(path.join(root, 'src')).map((file) => readFileSync(file, 'utf8'));

describe('web stand-ins', () => {
  it('stand in for the packages the web build leaves out', () => {
    expect(standIns.map(([name]) => name).sort()).toEqual([
      '@expo/vector-icons',
      'graphql',
      'react-native',
      'react-native-gesture-handler',
      'react-native-reanimated',
      'react-native-safe-area-context',
      'react-native-web/dist/exports/Animated',
      'react-native-web/dist/index',
    ]);
  });

  it('react-native as one object gives every name of the package entry it replaces', () => {
    const entry = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
    const wanted = [...entry.matchAll(/default as (\w+) \} from/g)].map((match) => match[1]);
    // Read through the getters, without running the modules behind them.
    const given = readFileSync(wholeEntry, 'utf8');
    const names = [...given.matchAll(/^ {2}(\w+): \(\) =>/gm)].map((match) => match[1]);
    expect(names.sort()).toEqual(wanted.sort());
  });

  it('Animated gives the animated components the package adds to it', () => {
    const real = readFileSync(
      require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
      'utf8',
    );
    const wanted = [...real.matchAll(/^import (\w+) from '\.\/components\//gm)].map((m) => m[1]);
    const given = readFileSync(animated, 'utf8');
    const names = [...given.matchAll(/^ {2}(\w+): \(\) =>/gm)].map((m) => m[1]);
    expect(wanted.length).toBeGreaterThan(0);
    expect(names.sort()).toEqual(wanted.sort());
  });

  it.each(byName)('%s gives every name the app imports from it', (moduleName, file) => {
    const wanted = [...new Set(appFiles.flatMap((text) => importedNames(text, moduleName)))];
    const given = readFileSync(file, 'utf8');
    const missing = wanted.filter(
      (name) =>
        !new RegExp(`\\b(export (function|const|class) ${name}\\b|as ${name}\\b)`).test(given) &&
        !/^export \* from /m.test(given),
    );
    expect(missing).toEqual([]);
  });

  it('icon stand-in carries every glyph the sources name, of every set it gives', () => {
    const given = readFileSync(webModules['@expo/vector-icons'], 'utf8');
    const sets = [...given.matchAll(/^export const (\w+)/gm)].map((match) => match[1]);
    expect(Object.keys(iconSets).sort()).toEqual(sets.sort());
    // Stale after a new icon: `node webStandIns/iconGlyphs.js` writes it anew.
    expect(readFileSync(glyphsFile, 'utf8')).toBe(glyphsText());
  });

  it('graphql stand-in gives the names the app and its client libraries use', () => {
    // Read through the real entries the stand-in re-exports: the same modules the page gets.
    const given = { ...require('graphql/language'), ...require('graphql/error') } as object;
    const wanted = [
      ...appFiles.flatMap((text) => importedNames(text, 'graphql')),
      // @apollo/client, graphql-tag and the client of graphql-ws.
      ...['BREAK', 'Kind', 'OperationTypeNode', 'print', 'visit', 'isSelectionNode', 'parse'],
      'GraphQLError',
    ];
    expect(wanted.filter((name) => !(name in given))).toEqual([]);
  });
});
