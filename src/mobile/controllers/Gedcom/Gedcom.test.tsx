import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { readGedcom } from '../../../../devserver/gedcom/reader';
import {
  DEMO_OWN_HUMAN_ID,
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  NEW_USER_ID,
  NEW_USER_TREE_ID,
} from '../../../../devserver/seed';
import { blankPerson, humansOfTree } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import type { HumansContextValue } from '../../../family/humans/HumansContext';
import type { DocumentFixture } from '../../../platform/recorders/documentPicker';
import type { TreeItemProps } from '../Map/getItemProps';

const app = setUpAppServer({ signedInAs: false });
let Gedcom: typeof import('./Gedcom').Gedcom;
let Humans: typeof import('../../../family/humans/Humans').Humans;
let Avatars: typeof import('../../../family/avatars/Avatars').Avatars;
let HumansContext: typeof import('../../../family/humans/HumansContext').HumansContext;
let AccountContext: typeof import('../../../core/session/AccountContext').AccountContext;
let Text: typeof import('../../components/Text').Text;
let l8n: typeof import('../../../core/l8n').l8n;
let setLastItemsProps: typeof import('../Map/lastItemsProps').setLastItemsProps;
let alerts: typeof import('../../../platform/recorders/alert').recorded;
let opened: typeof import('../../../platform/recorders/linking').recorded;
let events: typeof import('../../../platform/recorders/analytics').recorded;
let picker: typeof import('../../../platform/recorders/documentPicker').recorded;

beforeAll(() => {
  Gedcom = require('./Gedcom').Gedcom;
  Humans = require('../../../family/humans/Humans').Humans;
  Avatars = require('../../../family/avatars/Avatars').Avatars;
  HumansContext = require('../../../family/humans/HumansContext').HumansContext;
  AccountContext = require('../../../core/session/AccountContext').AccountContext;
  Text = require('../../components/Text').Text;
  l8n = require('../../../core/l8n').l8n;
  setLastItemsProps = require('../Map/lastItemsProps').setLastItemsProps;
  alerts = require('../../../platform/recorders/alert').recorded;
  opened = require('../../../platform/recorders/linking').recorded;
  events = require('../../../platform/recorders/analytics').recorded;
  picker = require('../../../platform/recorders/documentPicker').recorded;
});

const realFetch = global.fetch;
const realSetTimeout = global.setTimeout;

beforeEach(() => {
  app.server.reset();
  alerts.reset();
  opened.reset();
  events.reset();
  picker.reset();
  setLastItemsProps([]);
});

afterEach(() => {
  global.fetch = realFetch;
  global.setTimeout = realSetTimeout;
});

type Opened = { navigation: NavigationContainerRefWithCurrent<ParamListBase>; persons: number };

/**
 * The GEDCOM screen over the Home screen, signed in as `user_id` with its persons and avatars
 * loaded, and the account's upload switch as given.
 */
async function openGedcom({
  user_id = DEMO_USER_ID,
  tree_id = DEMO_TREE_ID,
  upload = true,
} = {}): Promise<Opened> {
  await app.client.graphqlClient.clearStore();
  await app.tokens.setToken(app.server.issueAccessToken(user_id));
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  let humans: HumansContextValue | undefined;
  function Probe({ children }: { children: ReactNode }) {
    humans = useContext(HumansContext);
    return children;
  }
  function Features({ children }: { children: ReactNode }) {
    const account = useContext(AccountContext);
    const value = { ...account, features: { enable_gedcom_upload: upload } };
    return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
  }
  const Home = () => <Text>home screen</Text>;
  const TreeEdit = ({ route }: { route: { params?: object } }) => (
    <Text>{`tree editor ${JSON.stringify(route.params)}`}</Text>
  );
  await kit.renderSignedInView(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: 'Home' }, { name: 'Gedcom' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Gedcom" component={Gedcom} />
        <Stack.Screen name="TreeEdit" component={TreeEdit} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      session: kit.sessionOf(app.server, user_id, tree_id),
      viewSettings: {},
      holders: [
        (children) => (
          <Features>
            <Humans>
              <Avatars>
                <Probe>{children}</Probe>
              </Avatars>
            </Humans>
          </Features>
        ),
      ],
    },
  );
  await kit.until(() => Object.keys(humans?.humans ?? {}).length > 0, 'the persons');
  return { navigation, persons: Object.keys(humans!.humans).length };
}

const routeName = (opened: Opened) => opened.navigation.getCurrentRoute()?.name;

/** Presses an alert's button as the user, and lets what it starts run. */
async function pressAlert(text: string) {
  await act(async () => alerts.press(text));
}

// ---------------------------------------------------------------------------------------------
// Download

async function chooseScope(type: string) {
  await fireEvent.press(screen.getByTestId('gedcom.downloadType'));
  await fireEvent.press(screen.getByTestId(`gedcom.downloadType.${type}`));
}

async function confirmDownload(button = 'OK') {
  await fireEvent.press(screen.getByLabelText(l8n('gedcom.download')));
  await kit.until(() => alerts.open.length > 0, 'the download alert');
  expect(alerts.open.at(-1)).toMatchObject({
    title: l8n('gedcom.download'),
    message: l8n('gedcom.page.mobile_download_desc'),
  });
  await pressAlert(button);
}

const generated = (requests: ReturnType<typeof kit.watchRequests>) =>
  requests.sent.filter((s) => s.field === 'generateGedcom').map((s) => s.variables);

describe('the download section', () => {
  it('asks for nothing on cancel, then sends the choice once and opens the file it answers', async () => {
    await openGedcom();
    const requests = kit.watchRequests();
    await confirmDownload(l8n('cancel'));
    expect(generated(requests)).toEqual([]);
    expect(events.eventNames()).not.toContain('download_gedcom');

    await fireEvent.press(screen.getByTestId('gedcom.includePhotos'));
    expect(screen.getByText(l8n('gedcom.file.include_photos_desc'))).toBeTruthy();
    await confirmDownload();
    await kit.until(() => opened.opened.length === 1, 'the file to open');
    expect(generated(requests)).toEqual([
      { tree_id: DEMO_TREE_ID, options: { include_photos: true, exact_human_ids: null } },
    ]);
    expect(events.eventNames().filter((n) => n === 'download_gedcom')).toHaveLength(1);
    // The address serves the tree's file.
    const file = await realFetch(opened.opened[0]);
    const read = readGedcom(new Uint8Array(await file.arrayBuffer()));
    expect(read.persons.length).toBe(
      [...app.server.store.humans.values()].filter((h) => h.tree_id === DEMO_TREE_ID).length,
    );

    // The same choice again: the held file, nothing asked, nothing reported.
    await confirmDownload();
    await kit.until(() => opened.opened.length === 2, 'the held file');
    expect(opened.opened[1]).toBe(opened.opened[0]);
    expect(generated(requests)).toHaveLength(1);
    expect(events.eventNames().filter((n) => n === 'download_gedcom')).toHaveLength(1);

    // Another scope is another file.
    await chooseScope('without_spouses_branches');
    await confirmDownload();
    await kit.until(() => opened.opened.length === 3, 'the second file');
    requests.stop();
    const second = generated(requests)[1] as { options: { exact_human_ids: number[] } };
    expect(second.options.exact_human_ids[0]).toBe(DEMO_OWN_HUMAN_ID);
    expect(opened.opened[2]).not.toBe(opened.opened[0]);
  });

  it('sends the cards of the map for the visible part, and asks nothing when it shows none', async () => {
    await openGedcom();
    const requests = kit.watchRequests();
    await chooseScope('visible');
    await confirmDownload();
    await kit.until(() => alerts.open.length > 0, 'the empty-map alert');
    expect(alerts.open.at(-1)?.message).toBe(l8n('gedcom.file.visible_empty'));
    expect(generated(requests)).toEqual([]);
    expect(events.eventNames()).not.toContain('download_gedcom');

    await pressAlert('OK');
    // Placeholders alone are no persons to write either.
    setLastItemsProps([{ human: { human_id: -1 } }] as unknown as TreeItemProps[]);
    await confirmDownload();
    await kit.until(() => alerts.open.length > 0, 'the empty-map alert');
    expect(alerts.open.at(-1)?.message).toBe(l8n('gedcom.file.visible_empty'));
    await pressAlert('OK');

    // A person of the linked tree beside the tree's own belongs to the other tree's file.
    const linked = humansOfTree(app.server.store, LINKED_TREE_ID)[0].human_id;
    const cards = [DEMO_OWN_HUMAN_ID, -1, linked, 20].map((human_id) => ({ human: { human_id } }));
    setLastItemsProps(cards as unknown as TreeItemProps[]);
    await confirmDownload();
    await kit.until(() => opened.opened.length === 1, 'the file to open');
    requests.stop();
    expect(generated(requests)).toEqual([
      {
        tree_id: DEMO_TREE_ID,
        options: { include_photos: false, exact_human_ids: [DEMO_OWN_HUMAN_ID, -1, 20] },
      },
    ]);
  });

  it.each<[string, () => void]>([
    [
      'a failed query',
      () => {
        const tree = app.server.store.trees.get(DEMO_TREE_ID)!;
        tree.members = tree.members.filter((m) => m.user_id !== DEMO_USER_ID);
      },
    ],
    [
      'an answer without an address',
      () => {
        global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
          String(init?.body ?? '').includes('generateGedcom')
            ? new Response(JSON.stringify({ data: { generateGedcom: null } }), {
                headers: { 'content-type': 'application/json' },
              })
            : realFetch(input, init)) as typeof fetch;
      },
    ],
    [
      'an address that is no web address',
      () => {
        global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
          String(init?.body ?? '').includes('generateGedcom')
            ? new Response(JSON.stringify({ data: { generateGedcom: 'javascript:alert(1)' } }), {
                headers: { 'content-type': 'application/json' },
              })
            : realFetch(input, init)) as typeof fetch;
      },
    ],
  ])('after %s opens nothing and holds nothing', async (_case, breakIt) => {
    await openGedcom();
    breakIt();
    await confirmDownload();
    await kit.until(() => events.eventNames().includes('download_gedcom'), 'the request');
    await kit.until(
      () => !screen.getByLabelText(l8n('gedcom.download')).props.accessibilityState?.busy,
      'loading to end',
    );
    expect(opened.opened).toEqual([]);

    app.server.reset();
    global.fetch = realFetch;
    alerts.reset();
    const requests = kit.watchRequests();
    await confirmDownload();
    await kit.until(() => opened.opened.length === 1, 'a file asked for afresh');
    requests.stop();
    expect(generated(requests)).toHaveLength(1);
  });
});

// ---------------------------------------------------------------------------------------------
// Upload

const enc = new TextEncoder();

const FAMILY_FILE = [
  '0 HEAD',
  '1 GEDC',
  '2 VERS 5.5.1',
  '2 FORM LINEAGE-LINKED',
  '1 CHAR UTF-8',
  '0 @I1@ INDI',
  '1 NAME Анна /Орлова/',
  '1 SEX F',
  '1 FAMC @F1@',
  '0 @I2@ INDI',
  '1 NAME Пётр /Орлов/',
  '1 SEX M',
  '1 FAMS @F1@',
  '0 @F1@ FAM',
  '1 HUSB @I2@',
  '1 CHIL @I1@',
  '0 TRLR',
  '',
].join('\r\n');

const familyFile = (extra: Partial<DocumentFixture> = {}): DocumentFixture => ({
  bytes: enc.encode(FAMILY_FILE),
  ...extra,
});

/** The text in UTF-16 with its byte-order mark, little-endian unless `bigEndian`. */
function utf16(text: string, bigEndian = false): Uint8Array {
  const bytes = new Uint8Array(2 + text.length * 2);
  const [low, high] = bigEndian ? [1, 0] : [0, 1];
  bytes.set(bigEndian ? [0xfe, 0xff] : [0xff, 0xfe]);
  for (let i = 0; i < text.length; i++) {
    bytes[2 + i * 2 + low] = text.charCodeAt(i) & 0xff;
    bytes[2 + i * 2 + high] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

const uploadButton = () => screen.getByLabelText(l8n('gedcom.upload'));

/** Picks the next prepared file through the section's button, and waits for the picker. */
async function pick(next: (typeof picker.next)[number]) {
  picker.next.push(next);
  const before = picker.opened;
  await fireEvent.press(uploadButton());
  await kit.until(() => picker.opened > before, 'the picker');
  // The checks after the pick run on their own; let them end.
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 20));
  });
}

type Part = [string, string | Blob];
type Sent = { parts: Part[]; headers: Record<string, string> };

/**
 * Watches the uploads the app sends; `answer` stands in for the server when given (it gets
 * the request's abort signal), else the request goes to the in-process server.
 */
function watchUploads(answer?: (signal: AbortSignal | null | undefined) => Promise<Response>) {
  const sent: Sent[] = [];
  const before = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).endsWith('/gedcom-upload')) return before(input, init);
    sent.push({
      // Node's form data, which the type library of the phone does not describe.
      parts: [...(init!.body as unknown as { entries(): Iterable<Part> }).entries()],
      headers: init!.headers as Record<string, string>,
    });
    return answer ? answer(init!.signal) : before(input, init);
  }) as typeof fetch;
  return sent;
}

/** An answer that waits for `release`, or fails when the request is aborted. */
function heldAnswer() {
  let release: (response: Response | Error) => void = () => {};
  const answer = (signal: AbortSignal | null | undefined) =>
    new Promise<Response>((resolve, reject) => {
      release = (response) => (response instanceof Error ? reject(response) : resolve(response));
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { answer, release: (response: Response | Error) => release(response) };
}

const openNewUser = () => openGedcom({ user_id: NEW_USER_ID, tree_id: NEW_USER_TREE_ID });

const personsOfNewTree = () =>
  [...app.server.store.humans.values()].filter((h) => h.tree_id === NEW_USER_TREE_ID);

describe('the upload section', () => {
  it('is absent while the account’s switch is off, the download section staying', async () => {
    await openGedcom({ user_id: NEW_USER_ID, tree_id: NEW_USER_TREE_ID, upload: false });
    expect(screen.getByTestId('gedcom.download')).toBeTruthy();
    expect(screen.queryByTestId('gedcom.upload')).toBeNull();
  });

  it('offers the button for the account’s own one-person tree', async () => {
    const opened = await openNewUser();
    expect(opened.persons).toBe(1);
    expect(uploadButton()).toBeTruthy();
    expect(screen.queryByText(l8n('gedcom.uploading_restricted_mobile'))).toBeNull();
  });

  it.each<[string, () => { user_id: number; tree_id: number }]>([
    ['a tree of two persons', () => ({ user_id: DEMO_USER_ID, tree_id: DEMO_TREE_ID })],
    [
      'a joined one-person tree',
      () => {
        const store = app.server.store;
        store.humans.set(901, blankPerson(901, 9, { name: 'Нина', user_id: NEW_USER_ID }));
        store.trees.set(9, {
          tree_id: 9,
          title: 'Чужое',
          created_by_user_id: DEMO_USER_ID,
          members: [
            { user_id: DEMO_USER_ID, human_id: DEMO_OWN_HUMAN_ID, write_access: true },
            { user_id: NEW_USER_ID, human_id: 901, write_access: true },
          ],
          revision: '2026-12-01T10:00:00.000Z',
        });
        return { user_id: NEW_USER_ID, tree_id: 9 };
      },
    ],
  ])('shows the notice instead of the button for %s', async (_case, draw) => {
    await openGedcom(draw());
    await kit.until(
      () => !!screen.queryByText(l8n('gedcom.uploading_restricted_mobile')),
      'the notice',
    );
    expect(screen.queryByLabelText(l8n('gedcom.upload'))).toBeNull();
  });
});

describe('an upload', () => {
  it('sends the picked file in one request and lands on the tree editor', async () => {
    const opened = await openNewUser();
    const stale = app.server.issueAccessToken(NEW_USER_ID, 60);
    await app.tokens.setToken(stale);
    const sent = watchUploads();
    const requests = kit.watchRequests();
    await pick(familyFile({ name: 'семья.txt' }));
    expect(alerts.open.at(-1)).toMatchObject({
      title: l8n('gedcom.page.upload'),
      message: l8n('gedcom.page.confirm'),
    });
    await pressAlert(l8n('continue'));
    await kit.until(() => routeName(opened) === 'TreeEdit', 'the tree editor');
    requests.stop();

    expect(sent).toHaveLength(1);
    const [file, ...fields] = sent[0].parts;
    expect(file[0]).toBe('gedcom');
    expect(file[1]).toMatchObject({ name: 'veltoria.ged', type: 'text/plain' });
    expect(await (file[1] as File).text()).toBe(FAMILY_FILE);
    expect(fields).toEqual([
      ['api_version', '11'],
      ['platform', 'android'],
      ['tree_id', String(NEW_USER_TREE_ID)],
      ['not_strict_match', 'true'],
    ]);
    // The token renewed just before, without a scheme word.
    const token = sent[0].headers.authorization;
    expect(token).toBe(app.tokens.getLastToken());
    expect(token).not.toBe(stale);

    expect(events.eventNames()).toContain('gedcom_uploaded');
    expect(events.eventNames()).not.toContain('gedcom_error');
    const after = requests.fields().filter((f) => f === 'relatives' || f === 'getAvatars');
    expect(after.slice(0, 2)).toEqual(['relatives', 'getAvatars']);
    expect(screen.getByText(`tree editor {"treeId":${NEW_USER_TREE_ID}}`)).toBeTruthy();
    expect(
      personsOfNewTree()
        .map((h) => h.name)
        .sort(),
    ).toEqual([null, 'Анна', 'Пётр']);
  });

  it.each<[string, DocumentFixture, 'passes' | 'too large', { measured: number }]>([
    ['4,095,487 bytes reported', familyFile({ size: 4_095_487 }), 'passes', { measured: 0 }],
    ['4,095,488 bytes reported', familyFile({ size: 4_095_488 }), 'too large', { measured: 0 }],
    ['no size reported, a small file', familyFile({ size: null }), 'passes', { measured: 1 }],
    [
      'no size reported, 4,095,488 bytes',
      { bytes: new Uint8Array(4_095_488).fill(0x20), size: null },
      'too large',
      { measured: 1 },
    ],
  ])('judges the size before reading: %s', async (_case, fixture, verdict, { measured }) => {
    await openNewUser();
    const sent = watchUploads();
    await pick(fixture);
    expect(picker.measured).toBe(measured);
    if (verdict === 'passes') {
      expect(alerts.open.at(-1)?.title).toBe(l8n('gedcom.page.upload'));
      expect(picker.read).toBe(1);
    } else {
      expect(alerts.open.at(-1)?.title).toBe(l8n('error_code_file_size'));
      expect(events.eventNames()).toEqual(['gedcom_big_file_error']);
      expect(picker.read).toBe(0);
    }
    expect(sent).toEqual([]);
  });

  it.each<[string, Uint8Array, boolean]>([
    ['a GEDCOM file with any name', enc.encode(FAMILY_FILE), true],
    ['a UTF-16 file with its byte-order mark', utf16(FAMILY_FILE), true],
    ['a big-endian UTF-16 file', utf16(FAMILY_FILE, true), true],
    // Out of step by one byte, the marker's letters are no characters of the file.
    [
      'UTF-16 whose bytes hold the marker astride characters',
      utf16('\u3100\u2000\u4700\u4500\u4400\u4300\u0000'),
      false,
    ],
    // Old files have no "1 GEDC" line; the server reads them and says what is wrong.
    ['a header without its GEDC line', enc.encode('0 HEAD\n1 SOUR x\n0 TRLR\n'), true],
    ['a blank line before the header', enc.encode('\r\n' + FAMILY_FILE), true],
    ['UTF-16 without a byte-order mark', utf16(FAMILY_FILE).subarray(2), true],
    ['a text that only mentions a header', enc.encode('notes\n0 HEAD\n0 TRLR\n'), false],
    ['a header tag run on', enc.encode('0 HEADER\n0 TRLR\n'), false],
  ])('checks the start of the file: %s', async (_case, bytes, passes) => {
    await openNewUser();
    const sent = watchUploads();
    await pick({ bytes, name: 'notes.txt' });
    expect(alerts.open.at(-1)?.title).toBe(
      passes ? l8n('gedcom.page.upload') : l8n('error_code_gedcom_not_valid'),
    );
    expect(sent).toEqual([]);
  });

  it.each<[string, (typeof picker.next)[number] | 'refuse the confirmation']>([
    ['a cancelled pick', 'cancel'],
    ['a failed pick', { error: 'no picker' }],
    ['a cancelled confirmation', 'refuse the confirmation'],
  ])('after %s sends and reports nothing', async (_case, next) => {
    await openNewUser();
    const sent = watchUploads();
    if (next === 'refuse the confirmation') {
      await pick(familyFile());
      await pressAlert(l8n('cancel'));
    } else {
      await pick(next);
      expect(alerts.alerts).toEqual([]);
    }
    expect(sent).toEqual([]);
    expect(events.eventNames()).toEqual([]);
    expect(personsOfNewTree()).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    [
      'the server’s refusal',
      () => {
        const own = app.server.store.humans.get(201)!;
        Object.assign(own, { name: 'Мария', lastname: 'Кузнецова' });
      },
      'error_code_gedcom_owner_name_mismatch',
    ],
    [
      'a refusal without a code',
      () => {
        watchUploads(async () => new Response(JSON.stringify({}), { status: 500 }));
      },
      'error_code_tech_error',
    ],
  ])('shows %s with the support text until the next upload', async (_case, refuse, key) => {
    const opened = await openNewUser();
    refuse();
    await pick(familyFile());
    await pressAlert(l8n('continue'));
    const shown = `${l8n(key as never)}\n${l8n('exception.description')}`;
    await kit.until(() => !!screen.queryByText(shown), 'the refusal');
    expect(routeName(opened)).toBe('Gedcom');
    expect(events.eventNames()).toEqual([]);
    expect(personsOfNewTree()).toHaveLength(1);

    // The next upload clears it as it is sent.
    app.server.reset();
    global.fetch = realFetch;
    const held = heldAnswer();
    const sent = watchUploads(held.answer);
    await pick(familyFile());
    await pressAlert(l8n('continue'));
    await kit.until(() => sent.length === 1, 'the next upload');
    expect(screen.queryByText(shown)).toBeNull();
    held.release(new Response(JSON.stringify({ ok: true })));
    await kit.until(() => routeName(opened) === 'TreeEdit', 'the tree editor');
  });

  it.each([['no reply'], ['the time-out']])(
    'after %s reports "gedcom_error", shows no text and holds back only while waiting',
    async (failure) => {
      const opened = await openNewUser();
      const held = heldAnswer();
      let timeOut: (() => void) | undefined;
      if (failure === 'the time-out') {
        // The upload's own timer fires at once when the test says so, not after two minutes.
        global.setTimeout = ((step: () => void, ms?: number, ...rest: unknown[]) => {
          if (ms === 120_000) {
            timeOut = step;
            return realSetTimeout(() => {}, 0);
          }
          return realSetTimeout(step, ms, ...rest);
        }) as typeof setTimeout;
      }
      const sent = watchUploads(held.answer);
      await pick(familyFile());
      await pressAlert(l8n('continue'));
      await kit.until(() => sent.length === 1, 'the upload to go');
      expect(uploadButton().props.accessibilityState?.busy).toBe(true);

      await act(async () => opened.navigation.goBack());
      expect(routeName(opened)).toBe('Gedcom');

      if (timeOut) await act(async () => timeOut!());
      else held.release(new Error('network down'));
      await kit.until(() => events.eventNames().includes('gedcom_error'), 'the failure');
      await kit.until(() => !uploadButton().props.accessibilityState?.busy, 'the upload to end');
      expect(events.eventNames()).toEqual(['gedcom_error']);
      expect(screen.queryByText(l8n('exception.description'), { exact: false })).toBeNull();

      // Let the screen take in the end of the upload before the user presses back again.
      await act(async () => {});
      await act(async () => opened.navigation.goBack());
      await kit.until(() => routeName(opened) === 'Home', 'back to leave the screen');
    },
  );
});
