import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { familyData } from '../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let holder: typeof import('./TreeViewSettings');
let documents: typeof import('./settingsDocuments');

beforeAll(async () => {
  holder = require('./TreeViewSettings');
  documents = require('./settingsDocuments');
});

beforeEach(async () => {
  familyData(app.server.store).settings.set(DEMO_TREE_ID, [
    { name: 'show_patronymic', value: '1' },
    { name: 'show_dates', value: '' },
    { name: 'show_avatars', value: '' },
    { name: 'show_dead_mark', value: 'true' },
    { name: 'fake_mother_hidden', value: '' },
    { name: 'calendar_events_keep_distant_relatives_on', value: '1' },
  ]);
  app.server.requestLog.length = 0;
});

/** The settings mutations sent so far, by their `data`. */
async function sentChanges(): Promise<unknown[]> {
  return savedData;
}
let savedData: unknown[] = [];
const realFetch = global.fetch;

type Kind = 'query' | 'mutation';
/** Answers of that kind, already read by the server, are held back until `release`. */
let holdAnswers: { kind: Kind; release: () => void; gate: Promise<void> } | null = null;
function holdBack(kind: Kind) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  holdAnswers = { kind, release, gate };
  return () => {
    holdAnswers = null;
    release();
  };
}

beforeEach(() => {
  savedData = [];
  holdAnswers = null;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    const kind: Kind = /^\s*mutation/.test(body.query ?? '') ? 'mutation' : 'query';
    if (kind === 'mutation') savedData.push(body.variables.data);
    const held = holdAnswers?.kind === kind ? holdAnswers.gate : null;
    const answer = await realFetch(input, init);
    if (held) await held;
    return answer;
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

function renderHolder() {
  return renderSignedIn(
    () => ({
      context: useContext(holder.TreeViewSettingsContext),
      query: documents.useSettingsQuery(),
    }),
    {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [
        (children: ReactNode) => <holder.TreeViewSettings>{children}</holder.TreeViewSettings>,
      ],
    },
  );
}

describe('TreeViewSettings', () => {
  it('parses the stored settings: empty and "true" texts included', async () => {
    const { result } = await renderHolder();
    await waitFor(() => expect(result.current.context.viewSettings.show_patronymic).toBe(1));
    expect(result.current.context.viewSettings).toMatchObject({
      show_dates: '',
      show_avatars: 'all',
      show_dead_mark: 0,
      male_card_color: 'gray',
    });
    expect(result.current.query).toMatchObject({
      isMotherHidden: true,
      isFatherHidden: false,
      isCalendarEventsKeepDistantRelativesOn: true,
    });
  });

  it('gives every default outside any holder', async () => {
    const { result } = await renderSignedIn(() => useContext(holder.TreeViewSettingsContext), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    });
    expect(result.current.viewSettings.show_dates).toBe('hide');
    expect(() => result.current.save()).not.toThrow();
  });

  it('sends only the changed values, once, and shows them when the list comes back', async () => {
    const { result } = await renderHolder();
    await waitFor(() => expect(result.current.context.viewSettings.show_patronymic).toBe(1));

    await act(async () => {
      result.current.context.onTreeViewEdit('show_patronymic', 1);
      result.current.context.save();
    });
    expect(await sentChanges()).toEqual([]);

    await act(async () => {
      const { onTreeViewEdit, save } = result.current.context;
      onTreeViewEdit('show_patronymic', 1);
      onTreeViewEdit('show_patronymic', 0);
      onTreeViewEdit('excluded_from_render_human_ids', { 19: [11] });
      onTreeViewEdit('show_maiden_name', 1);
      save();
    });
    // Pending edits show only once the saved list is back in the cache.
    await waitFor(() => expect(result.current.context.viewSettings.show_maiden_name).toBe(1));
    expect(await sentChanges()).toEqual([
      [
        { name: 'show_patronymic', value: '0' },
        { name: 'excluded_from_render_human_ids', value: '{"19":[11]}' },
        { name: 'show_maiden_name', value: '1' },
      ],
    ]);
    expect(result.current.context.viewSettings).toMatchObject({
      show_patronymic: 0,
      excluded_from_render_human_ids: { 19: [11] },
    });

    await act(async () => result.current.context.save());
    expect(await sentChanges()).toHaveLength(1);
  });

  it('keeps the edits after a failed save and sends them again', async () => {
    const { result } = await renderHolder();
    await waitFor(() => expect(result.current.context.viewSettings.show_patronymic).toBe(1));
    const viewerOnly = app.server.store.trees.get(DEMO_TREE_ID)!.members[0];
    viewerOnly.write_access = false;
    try {
      await act(async () => {
        result.current.context.onTreeViewEdit('reverse_mode', 1);
        result.current.context.save();
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(result.current.context.viewSettings.reverse_mode).toBe(0);
    } finally {
      viewerOnly.write_access = true;
    }
    await act(async () => result.current.context.save());
    await waitFor(() => expect(result.current.context.viewSettings.reverse_mode).toBe(1));
    expect(await sentChanges()).toEqual([
      [{ name: 'reverse_mode', value: '1' }],
      [{ name: 'reverse_mode', value: '1' }],
    ]);
  });

  it('loads the list from the server when shown, even when it is cached', async () => {
    const first = await renderHolder();
    await waitFor(() => expect(first.result.current.context.viewSettings.show_patronymic).toBe(1));
    await first.unmount();
    familyData(app.server.store).settings.set(DEMO_TREE_ID, [
      { name: 'show_patronymic', value: '0' },
    ]);
    const second = await renderHolder();
    await waitFor(() => expect(second.result.current.context.viewSettings.show_patronymic).toBe(0));
  });

  it('keeps a saved value when the list read at showing answers after the save', async () => {
    const first = await renderHolder();
    await waitFor(() => expect(first.result.current.context.viewSettings.show_patronymic).toBe(1));
    await first.unmount();

    const release = holdBack('query');
    const { result } = await renderHolder();
    // Shown from the cache while the server's list is on its way.
    expect(result.current.context.viewSettings.show_patronymic).toBe(1);
    await act(async () => {
      result.current.context.onTreeViewEdit('show_maiden_name', 1);
      result.current.context.save();
    });
    await waitFor(() => expect(result.current.context.viewSettings.show_maiden_name).toBe(1));
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(result.current.context.viewSettings.show_maiden_name).toBe(1);
    expect(result.current.query.settings.get('show_maiden_name')?.value).toBe('1');
  });

  it('still sends an edit made while a save was on its way', async () => {
    const { result } = await renderHolder();
    await waitFor(() => expect(result.current.context.viewSettings.show_patronymic).toBe(1));
    const release = holdBack('mutation');
    await act(async () => {
      result.current.context.onTreeViewEdit('source_human_id', 19);
      result.current.context.save();
      result.current.context.onTreeViewEdit('reverse_mode', 1);
    });
    await act(async () => release());
    await waitFor(() => expect(result.current.context.viewSettings.source_human_id).toBe(19));
    expect(result.current.context.viewSettings.reverse_mode).toBe(0);

    await act(async () => result.current.context.save());
    await waitFor(() => expect(result.current.context.viewSettings.reverse_mode).toBe(1));
    expect(await sentChanges()).toEqual([
      [{ name: 'source_human_id', value: '19' }],
      [{ name: 'reverse_mode', value: '1' }],
    ]);
  });
});
