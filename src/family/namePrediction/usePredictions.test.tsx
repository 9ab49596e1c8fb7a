import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { familyData } from '../../../devserver/resolvers/familyData';
import type { DevServer } from '../../../devserver/server';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { startServerForApp } from '../../core/graphql/testServer';
import { IGender } from '../../core/enums';
import type { Humans } from '../human';
import { humanRecord } from '../kinship/buildFamily';

let server: DevServer;
let kit: typeof import('../humans/renderSignedIn');
let hooks: typeof import('./usePredictions');
let exclusions: typeof import('../declensionExclusions/declensionExcluded');
let context: typeof import('../humans/HumansContext');
let client: typeof import('../../core/graphql/graphqlClient');
let tokens: typeof import('../../core/tokens/accessToken');

beforeAll(async () => {
  server = await startServerForApp();
  kit = require('../humans/renderSignedIn');
  hooks = require('./usePredictions');
  exclusions = require('../declensionExclusions/declensionExcluded');
  context = require('../humans/HumansContext');
  client = require('../../core/graphql/graphqlClient');
  tokens = require('../../core/tokens/accessToken');
});
afterAll(() => server.close());

// Олег Соколов (1) is the father of Игорь Соколов (2).
const humans: Humans = {
  1: humanRecord(1, IGender.Male, { name: 'Олег', lastname: 'Соколов' }),
  2: humanRecord(2, IGender.Male, {
    name: 'Игорь',
    lastname: 'Соколов',
    patronymic: 'Олегович',
    father_id: 1,
  }),
};

it('the hooks feed the rules with the persons and the current tree’s exclusions', async () => {
  await client.graphqlClient.clearStore();
  await tokens.setToken(server.issueAccessToken(DEMO_USER_ID));
  familyData(server.store).declensionExcluded.set(DEMO_TREE_ID, ['соколов']);
  const { result } = await kit.renderSignedIn(
    () => ({
      list: exclusions.useDeclensionExcludedQuery(DEMO_TREE_ID),
      lastName: hooks.usePredictLastName(),
      patronymic: hooks.usePredictPatronymic(),
      name: hooks.usePredictName(),
    }),
    {
      session: kit.sessionOf(server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [
        (children: ReactNode) => (
          <context.HumansContext.Provider value={humansHeld()}>
            {children}
          </context.HumansContext.Provider>
        ),
      ],
    },
  );
  expect(result.current.lastName(humans[2], 'daughter')).toBe('Соколова');
  await waitFor(() => expect(result.current.list.declensionExcluded).toEqual(['соколов']));
  expect(result.current.lastName(humans[2], 'daughter')).toBe('Соколов');
  const draft = humanRecord(0, IGender.Male, { father_id: 2 });
  expect(result.current.patronymic(draft, 'son')).toBe('Игоревич');
  expect(result.current.name(humans[2], 'father')).toBe('Олег');
});

function humansHeld() {
  const { humansValue } = require('../humans/testValues') as typeof import('../humans/testValues');
  return humansValue(humans);
}
