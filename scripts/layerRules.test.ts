import { lintRows } from './lintRows';

type Row = {
  /** Where the file would stand in the repository: the layer rules go by path. */
  file: string;
  source: string;
  /** The layer rule the source breaks, or null for an import the layers allow. */
  rule: string | null;
};

const rows: Row[] = [
  {
    file: 'src/mobile/controllers/Map/fixture.tsx',
    source: "export * as Haptics from 'expo-haptics';",
    rule: 'layers/device-only-in-platform',
  },
  {
    file: 'src/core/fixture.ts',
    source: "export { default as storage } from '@react-native-async-storage/async-storage';",
    rule: 'layers/device-only-in-platform',
  },
  {
    file: 'src/mobile/components/fixture.tsx',
    source: "import { Alert, View } from 'react-native';\nexport { Alert, View };",
    rule: 'layers/device-only-in-platform',
  },
  {
    file: 'src/family/fixture.test.ts',
    source: "export const metrica = require('@appmetrica/react-native-analytics');",
    rule: 'layers/device-only-in-platform',
  },
  {
    file: 'src/treeLayout/fixture.ts',
    source: "import { useMemo } from 'react';\nexport { useMemo };",
    rule: 'layers/tree-layout-without-react',
  },
  {
    file: 'src/treeLayout/fixture.test.tsx',
    source: "export { renderHook } from '@testing-library/react-native';",
    rule: 'layers/tree-layout-without-react',
  },
  {
    file: 'src/treeLayout/fixture.ts',
    source: "export const colors = import('../mobile/components/colors');",
    rule: 'layers/tree-layout-without-react',
  },
  {
    file: 'src/core/fixture.tsx',
    source: "export { Text } from '../mobile/components/Text';",
    rule: 'layers/no-mobile-in-core-or-family',
  },
  {
    file: 'src/family/humans/fixture.ts',
    source: "export const views = require('../../mobile/components/Text');",
    rule: 'layers/no-mobile-in-core-or-family',
  },
  {
    file: 'src/core/session/fixture.tsx',
    source: "export { useRelativesQuery } from '../../family/relatives';",
    rule: 'layers/no-family-in-core',
  },
  {
    file: 'src/core/liveUpdates/fixture.ts',
    source: "export type { Human } from '../../family/human';",
    rule: 'layers/no-family-in-core',
  },
  {
    file: 'src/core/fixture.ts',
    source: "export { DEMO_USER_ID } from '../../devserver/seed';",
    rule: 'layers/no-test-support-in-app',
  },
  {
    file: 'src/family/humans/fixture.tsx',
    source:
      "import type { DevServer } from '../../../devserver/server';\nexport type { DevServer };",
    rule: 'layers/no-test-support-in-app',
  },
  {
    file: 'src/mobile/fixture.ts',
    source: "export const kit = require('../../jest/renderSignedIn');",
    rule: 'layers/no-test-support-in-app',
  },
  // Imports the layers allow.
  {
    file: 'src/core/fixture.test.ts',
    source: "export { DEMO_USER_ID } from '../../devserver/seed';",
    rule: null,
  },
  {
    file: 'src/treeLayout/__tests__/fixture.ts',
    source: "export { seedStore } from '../../../devserver/seed';",
    rule: null,
  },
  {
    file: 'src/platform/fixture.ts',
    source: "export * as Haptics from 'expo-haptics';",
    rule: null,
  },
  {
    file: 'src/mobile/components/fixture.tsx',
    source: [
      "export { default as Svg } from 'react-native-svg';",
      "export { useSafeAreaInsets } from 'react-native-safe-area-context';",
      "export { Pressable, View } from 'react-native';",
      "export { l8n } from '../../core/l8n';",
    ].join('\n'),
    rule: null,
  },
  {
    file: 'src/treeLayout/fixture.ts',
    source: "export type { Human } from '../family/human';\nexport { present } from './persons';",
    rule: null,
  },
  {
    file: 'src/family/fixture.ts',
    source: "export { config } from '../core/config';",
    rule: null,
  },
  {
    file: 'src/core/liveUpdates/fixture.test.tsx',
    source: "export const family = require('../../family/relatives');",
    rule: null,
  },
];

describe('layer rules', () => {
  const found = lintRows(rows).map((findings) => findings.map((f) => f.ruleId ?? f.message));

  it.each(rows.map((row, index) => ({ ...row, index })))(
    '$file: $source -> $rule',
    ({ rule, index }) => {
      const layerRules = found[index].filter((id) => id.startsWith('layers/'));
      expect(layerRules).toEqual(rule ? [rule] : []);
    },
  );
});
