/*
 * Renders the three prediction hooks together in a signed-in session and calls the functions they
 * return on two sample persons. The persons come through a HumansContext provider, while the list
 * of undeclined surnames sits in the server's store and has to arrive by query. The same surname
 * call is made before and after that arrival, so the order of the steps is part of the test.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { familyData } from '../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../jest/renderSignedIn';
import { humansValue } from '../../../jest/testValues';
import { IGender } from '../../core/enums';
import type { Humans } from '../human';
import { humanRecord } from '../kinship/buildFamily';

const app = setUpAppServer();
let hooks: typeof import('./usePredictions');
let exclusions: typeof import('../declensionExclusions/declensionExcluded');
let context: typeof import('../humans/HumansContext');

beforeAll(async () => {
  hooks = require('./usePredictions');
  exclusions = require('../declensionExclusions/declensionExcluded');
  context = require('../humans/HumansContext');
});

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
  familyData(app.server.store).declensionExcluded.set(DEMO_TREE_ID, ['соколов']);
  const { result } = await renderSignedIn(
    () => ({
      list: exclusions.useDeclensionExcludedQuery(DEMO_TREE_ID),
      lastName: hooks.usePredictLastName(),
      patronymic: hooks.usePredictPatronymic(),
      name: hooks.usePredictName(),
    }),
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [
        (children: ReactNode) => (
          <context.HumansContext.Provider value={humansHeld()}>
            {children}
          </context.HumansContext.Provider>
        ),
      ],
    },
  );
  // The list has not arrived yet, so the ending rule applies: «Соколов» ends in «ов», which
  // becomes «ова».
  expect(result.current.lastName(humans[2], 'daughter')).toBe('Соколова');
  await waitFor(() => expect(result.current.list.declensionExcluded).toEqual(['соколов']));
  // With the surname now excluded it comes back unconverted. The call must go through
  // result.current again, since the hook returns a new callback when isDeclensionExcluded changes.
  expect(result.current.lastName(humans[2], 'daughter')).toBe('Соколов');
  // The father is Игорь (2), found through father_id, so the draft's own name plays no part.
  const draft = humanRecord(0, IGender.Male, { father_id: 2 });
  expect(result.current.patronymic(draft, 'son')).toBe('Игоревич');
  expect(result.current.name(humans[2], 'father')).toBe('Олег');
});

function humansHeld() {
  return humansValue(humans);
}
