import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { familyData } from '../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let exclusions: typeof import('./declensionExcluded');
let holder: typeof import('../humans/Humans');
let context: typeof import('../humans/HumansContext');

beforeAll(async () => {
  exclusions = require('./declensionExcluded');
  holder = require('../humans/Humans');
  context = require('../humans/HumansContext');
});

beforeEach(async () => {
  familyData(app.server.store).declensionExcluded.set(DEMO_TREE_ID, ['кузнецова']);
  app.server.requestLog.length = 0;
});

const mutations = () => app.server.requestsTo('/graphql').length - queriesAtStart;
let queriesAtStart = 0;

function renderWithPersons(tree_id = DEMO_TREE_ID) {
  return renderSignedIn(
    () => ({
      exclude: exclusions.useExcludeDeclension(tree_id),
      list: exclusions.useDeclensionExcludedQuery(tree_id),
      humans: useContext(context.HumansContext),
    }),
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      viewSettings: {},
      holders: [(children: ReactNode) => <holder.Humans>{children}</holder.Humans>],
    },
  );
}

describe('useExcludeDeclension', () => {
  it('compares the lower-cased surname with the list, whole and untrimmed', async () => {
    const { result } = await renderWithPersons();
    await waitFor(() => expect(result.current.list.declensionExcluded).toEqual(['кузнецова']));
    const { isDeclensionExcluded } = result.current.exclude;
    expect(['КУЗНЕЦОВА', 'Кузнецова', ' кузнецова', 'Кузнецов'].map(isDeclensionExcluded)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('adds a surname lower-cased and flags every person who bears it, as surname or maiden name', async () => {
    const { result } = await renderWithPersons();
    await waitFor(() => expect(result.current.humans.fetchedCount).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(result.current.list.declensionExcluded).toEqual(['кузнецова']));
    expect(result.current.humans.humans[4].lastnameDeclensionExcluded).toBe(true);
    expect(result.current.humans.humans[26].maidennameDeclensionExcluded).toBe(false);

    await act(async () => result.current.exclude.addDeclension('Морозова'));
    await waitFor(() =>
      expect(result.current.humans.humans[26].maidennameDeclensionExcluded).toBe(true),
    );
    expect(result.current.list.declensionExcluded).toEqual(['кузнецова', 'морозова']);
    // Людмила Морозова (30) bears it as her surname.
    expect(result.current.humans.humans[30].lastnameDeclensionExcluded).toBe(true);
    expect(familyData(app.server.store).declensionExcluded.get(DEMO_TREE_ID)).toEqual([
      'кузнецова',
      'морозова',
    ]);
  });

  it('sends nothing to add a listed surname or to remove an unlisted one', async () => {
    const { result } = await renderWithPersons();
    await waitFor(() => expect(result.current.list.declensionExcluded).toEqual(['кузнецова']));
    await waitFor(() => expect(result.current.humans.fetchedCount).toBeGreaterThanOrEqual(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    queriesAtStart = app.server.requestsTo('/graphql').length;
    await act(async () => {
      result.current.exclude.addDeclension('Кузнецова');
      result.current.exclude.deleteDeclension('Петрова');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(mutations()).toBe(0);

    await act(async () => result.current.exclude.deleteDeclension('Кузнецова'));
    await waitFor(() => expect(result.current.list.declensionExcluded).toEqual([]));
    await waitFor(() =>
      expect(result.current.humans.humans[4].lastnameDeclensionExcluded).toBe(false),
    );
  });

  it('loads no list for tree 0, and nothing counts as excluded then', async () => {
    const { result } = await renderSignedIn(
      () => ({
        exclude: exclusions.useExcludeDeclension(0),
        list: exclusions.useDeclensionExcludedQuery(0),
      }),
      { session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID) },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.list.declensionExcluded).toEqual([]);
    expect(result.current.exclude.isDeclensionExcluded('кузнецова')).toBe(false);
    expect(app.server.requestsTo('/graphql')).toHaveLength(0);
  });
});
