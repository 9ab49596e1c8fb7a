// The two forms of the export screen over the device's recorders: the files downloaded for
// real from the in-process server, the photo library, the share sheet, the alerts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { exportData } from '../../../../devserver/exports/exportJobs';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import { renderScreen } from '../../../../jest/renderScreen';
import { recorded as alerts } from '../../../platform/recorders/alert';
import { device } from '../../../platform/recorders/device';
import { recorded as files } from '../../../platform/recorders/files';
import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { recorded as linking } from '../../../platform/recorders/linking';
import { recorded as library } from '../../../platform/recorders/photoLibrary';
import { recorded as shared } from '../../../platform/recorders/share';
import type { ExportedTreeArtifact } from './exportDocuments';
import type { ExportTreeContextValue } from './ExportTreeContext';

const app = setUpAppServer();
let l8n: typeof import('../../../core/l8n').l8n;
let ExportTreeContext: typeof import('./ExportTreeContext').ExportTreeContext;
let ExportPNG: typeof import('./ExportPNG').ExportPNG;
let ExportHumansPDF: typeof import('./ExportHumansPDF').ExportHumansPDF;
let ExportDialog: typeof import('./ExportDialog').ExportDialog;
let exportFileName: typeof import('./exportTexts').exportFileName;
let Humans: typeof import('../../../family/humans/Humans').Humans;

beforeAll(() => {
  l8n = require('../../../core/l8n').l8n;
  ExportTreeContext = require('./ExportTreeContext').ExportTreeContext;
  ExportPNG = require('./ExportPNG').ExportPNG;
  ExportHumansPDF = require('./ExportHumansPDF').ExportHumansPDF;
  ExportDialog = require('./ExportDialog').ExportDialog;
  exportFileName = require('./exportTexts').exportFileName;
  Humans = require('../../../family/humans/Humans').Humans;
});

const CACHES = 'file:///data/user/0/ru.veltoria.app/cache';
const FINISHED = '1736085900000';
const OLDER = '1735985900000';
const PNG_BYTES = Buffer.from('\x89PNG picture bytes', 'latin1');

beforeEach(() => {
  app.server.reset();
  [alerts, files, store, linking, library, shared].forEach((r) => r.reset());
  device.platform = 'android';
});

/** A finished file in the server's object store, and its address. */
function storedFile(ext: 'png' | 'pdf') {
  const key = `exports/${ext === 'png' ? 'a'.repeat(32) : 'b'.repeat(32)}.${ext}`;
  exportData(app.server.store).files.set(key, {
    type: ext === 'png' ? 'image/png' : 'application/pdf',
    bytes: PNG_BYTES,
  });
  return { key, url: `${app.server.url}/${key}` };
}

const job = (type: string, status: string, finished: string | null): ExportedTreeArtifact => ({
  exported_tree_id: 1,
  type,
  status,
  s3_key: null,
  started_datatime: '1',
  finished_datatime: finished,
});

type Sent = { png: [number | null, boolean][]; pdf: number };

function contextValue(
  form: 'PNG' | 'HUMANS-PDF',
  url: string | null,
  status = url ? 'SUCCEEDED' : 'PENDING',
  finished: string | null = url ? FINISHED : null,
  sent: Sent = { png: [], pdf: 0 },
): ExportTreeContextValue {
  const entry = job(form, status, finished);
  return {
    finishDatetimePNGString: form === 'PNG' ? 'January 5 2025 2:05 PM' : null,
    finishDatetimeHumansPDFString: form === 'HUMANS-PDF' ? 'January 5 2025 2:05 PM' : null,
    finishDatetimePNG: form === 'PNG' ? finished : null,
    finishDatetimeHumansPDF: form === 'HUMANS-PDF' ? finished : null,
    downloadUrlPNG: form === 'PNG' ? url : null,
    downloadUrlHumansPDF: form === 'HUMANS-PDF' ? url : null,
    loading: false,
    state: {
      PNG: form === 'PNG' ? entry : null,
      'HUMANS-PDF': form === 'HUMANS-PDF' ? entry : null,
    },
    doExportPNG: async (human_id, transparent) => {
      sent.png.push([human_id, transparent]);
      return { data: null };
    },
    doExportHumansPDF: async () => {
      sent.pdf += 1;
      return { data: null };
    },
  };
}

async function renderForm(form: 'PNG' | 'HUMANS-PDF', value: ExportTreeContextValue) {
  const Form = form === 'PNG' ? ExportPNG : ExportHumansPDF;
  const rendered = await kit.renderSignedInView(
    <ExportTreeContext.Provider value={value}>
      <Form />
    </ExportTreeContext.Provider>,
    {
      session: kit.sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      viewSettings: {},
      holders: [(children: ReactNode) => <Humans>{children}</Humans>],
    },
  );
  return rendered;
}

const pngName = () => exportFileName(FINISHED, 'png');
const pdfName = () => exportFileName(FINISHED, 'pdf');
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: text }));
  });
};

describe('the PNG form', () => {
  it('refused permission: the not-saved alert, the browser link and "Refresh the file"', async () => {
    const { url } = storedFile('png');
    library.access = 'denied';
    await renderForm('PNG', contextValue('PNG', url));
    await press(l8n('export.save'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0]).toMatchObject({
      title: l8n('export.not_saved_title'),
      message: l8n('export.not_saved_desc'),
    });
    expect(files.downloads).toEqual([]);
    alerts.press(l8n('export.add_access_button'));
    await waitFor(() => expect(linking.settingsOpened).toBe(1));
    expect(screen.getByRole('button', { name: l8n('export.open_url_in_browser') })).toBeTruthy();
    expect(screen.getByRole('button', { name: l8n('export.refresh_file') })).toBeTruthy();
    await press(l8n('export.open_url_in_browser'));
    await waitFor(() => expect(linking.opened).toEqual([url]));
  });

  it('granted: downloads under the job’s name, saves it, remembers both, and shares the file', async () => {
    const { url } = storedFile('png');
    await renderForm('PNG', contextValue('PNG', url));
    await press(l8n('export.save'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: l8n('export.share') })).toBeTruthy(),
    );
    const path = `${CACHES}/${pngName()}`;
    expect(files.downloads).toEqual([{ url, path }]);
    expect(library.saved).toEqual([path]);
    expect(store.items.get('cache_tree_path')).toBe(path);
    expect(store.items.get('saved_tree_path')).toBe(`ph://${pngName()}`);
    expect(screen.getByText(new RegExp(l8n('export.saved_success_desc')))).toBeTruthy();
    // No photo app to open outside iOS.
    expect(screen.queryByRole('button', { name: l8n('export.open_photos_library') })).toBeNull();

    await press(l8n('export.share'));
    await waitFor(() => expect(shared.files).toHaveLength(1));
    expect(shared.files[0]).toEqual({
      path,
      options: { mimeType: 'image/png', dialogTitle: `Veltoria ${FINISHED}` },
    });
    expect(shared.files[0].path.startsWith('file://')).toBe(true);

    shared.failing = true;
    await press(l8n('export.share'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.title)).toEqual([l8n('error')]));
  });

  it('a library that refuses the file: the not-saved alert', async () => {
    const { url } = storedFile('png');
    library.failing = true;
    await renderForm('PNG', contextValue('PNG', url));
    await press(l8n('export.save'));
    await waitFor(() =>
      expect(alerts.alerts.map((a) => a.title)).toEqual([l8n('export.not_saved_title')]),
    );
    expect(screen.getByRole('button', { name: l8n('export.refresh_file') })).toBeTruthy();
  });

  it('reopened after a save of this job: shown saved at once, nothing downloaded', async () => {
    const { url } = storedFile('png');
    const path = `${CACHES}/${pngName()}`;
    files.files.set(path, new Uint8Array(PNG_BYTES));
    store.items.set('cache_tree_path', path);
    store.items.set('saved_tree_path', 'ph://saved');
    device.platform = 'ios';
    await renderForm('PNG', contextValue('PNG', url));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: l8n('export.share') })).toBeTruthy(),
    );
    expect(screen.getByRole('button', { name: l8n('export.open_photos_library') })).toBeTruthy();
    expect(files.downloads).toEqual([]);
    await press(l8n('export.open_photos_library'));
    await waitFor(() => expect(linking.opened).toEqual(['photos-redirect://']));
  });

  it('a save of an older job does not count, and its file is not shared', async () => {
    const { url } = storedFile('png');
    const oldPath = `${CACHES}/${exportFileName(OLDER, 'png')}`;
    files.files.set(oldPath, new Uint8Array(PNG_BYTES));
    store.items.set('cache_tree_path', oldPath);
    store.items.set('saved_tree_path', 'ph://old');
    await renderForm('PNG', contextValue('PNG', url));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: l8n('export.save') })).toBeTruthy(),
    );
    expect(screen.queryByRole('button', { name: l8n('export.share') })).toBeNull();
  });

  it('create and refresh clear both keys, then send with the source person and background', async () => {
    const sent: Sent = { png: [], pdf: 0 };
    store.items.set('cache_tree_path', 'x');
    store.items.set('saved_tree_path', 'y');
    await renderForm('PNG', contextValue('PNG', null, 'ERROR', null, sent));
    expect(screen.getByTestId('export.error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox'));
    });
    await press(l8n('export.create_new_png'));
    await waitFor(() => expect(sent.png).toEqual([[DEMO_OWN_HUMAN_ID, true]]));
    expect(store.items.has('cache_tree_path')).toBe(false);
    expect(store.items.has('saved_tree_path')).toBe(false);
  });

  it.each([
    ['an address the system cannot open', (url: string) => linking.unopenable.push(url)],
    ['an address that is not a web address', () => undefined],
  ])('open in browser: %s gives the error alert', async (_name, prepare) => {
    library.access = 'denied';
    const url = _name.includes('web') ? 'javascript:alert(1)' : storedFile('png').url;
    prepare(url);
    await renderForm('PNG', contextValue('PNG', url));
    await press(l8n('export.save'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    alerts.press(l8n('cancel'));
    await press(l8n('export.open_url_in_browser'));
    await waitFor(() => expect(alerts.alerts.map((a) => a.title)).toContain(l8n('error')));
    expect(linking.opened).toEqual([]);
  });
});

describe('the PDF form', () => {
  it('downloads the finished file by itself, once', async () => {
    const { url } = storedFile('pdf');
    const rendered = await renderForm('HUMANS-PDF', contextValue('HUMANS-PDF', url));
    const path = `${CACHES}/${pdfName()}`;
    await waitFor(() => expect(store.items.get('cache_humans_pdf_path')).toBe(path));
    await rendered.rerender(
      <ExportTreeContext.Provider value={contextValue('HUMANS-PDF', url)}>
        <ExportHumansPDF />
      </ExportTreeContext.Provider>,
    );
    await press(l8n('export.share'));
    await waitFor(() => expect(shared.files.map((f) => f.path)).toEqual([path]));
    expect(shared.files[0].options?.mimeType).toBe('application/pdf');
    expect(files.downloads).toEqual([{ url, path }]);
  });

  it.each([
    ['this job', FINISHED, 0],
    ['an older job', OLDER, 1],
  ])(
    'with a stored file of %s (finished %s) downloads %i times',
    async (_name, finished, downloads) => {
      const { url } = storedFile('pdf');
      const path = `${CACHES}/${exportFileName(finished, 'pdf')}`;
      files.files.set(path, new Uint8Array(PNG_BYTES));
      store.items.set('cache_humans_pdf_path', path);
      await renderForm('HUMANS-PDF', contextValue('HUMANS-PDF', url));
      await press(l8n('export.share'));
      await waitFor(() => expect(shared.files).toHaveLength(1));
      expect(files.downloads).toHaveLength(downloads);
      expect(shared.files[0].path).toBe(`${CACHES}/${pdfName()}`);
    },
  );

  it('a stored file gone from the caches is downloaded again', async () => {
    const { url } = storedFile('pdf');
    store.items.set('cache_humans_pdf_path', `${CACHES}/${pdfName()}`);
    await renderForm('HUMANS-PDF', contextValue('HUMANS-PDF', url));
    await waitFor(() => expect(files.downloads).toHaveLength(1));
  });

  it('after "Create a new PDF file" share does nothing until the new file is in', async () => {
    const sent: Sent = { png: [], pdf: 0 };
    const { url } = storedFile('pdf');
    const rendered = await renderForm(
      'HUMANS-PDF',
      contextValue('HUMANS-PDF', url, undefined, undefined, sent),
    );
    await waitFor(() => expect(store.items.has('cache_humans_pdf_path')).toBe(true));
    await press(l8n('export.create_new_pdf'));
    await waitFor(() => expect(sent.pdf).toBe(1));
    expect(store.items.has('cache_humans_pdf_path')).toBe(false);
    // The new job is drawn: no address yet.
    await rendered.rerender(
      <ExportTreeContext.Provider value={contextValue('HUMANS-PDF', null, 'PENDING', null, sent)}>
        <ExportHumansPDF />
      </ExportTreeContext.Provider>,
    );
    expect(screen.getByTestId('export.pending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: l8n('export.share') })).toBeNull();
    expect(shared.files).toEqual([]);
  });
});

describe('the export screen', () => {
  it('the first back from a chosen form returns to the cards, the next one leaves', async () => {
    const harness = await renderScreen(
      app.server,
      { ExportDialog },
      {
        user_id: DEMO_USER_ID,
        currentTreeId: DEMO_TREE_ID,
        first: 'Home',
      },
    );
    const routeName = () =>
      (harness.navigation.getCurrentRoute() as { name: string } | undefined)?.name;
    await act(async () => {
      harness.navigation.navigate('ExportDialog' as never);
    });
    await press(l8n('export.card.pdf.button'));
    expect(screen.getByRole('button', { name: l8n('export.create_new_pdf') })).toBeTruthy();
    await act(async () => {
      harness.navigation.goBack();
    });
    expect(screen.getByRole('button', { name: l8n('export.card.png.button') })).toBeTruthy();
    expect(routeName()).toBe('ExportDialog');
    await act(async () => {
      harness.navigation.goBack();
    });
    await waitFor(() => expect(routeName()).toBe('Home'));
  });
});

describe('hasPhotoLibraryPermission', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
  ] as const)('%s access: %p', async (access, allowed) => {
    const { hasPhotoLibraryPermission } = require('./hasPhotoLibraryPermission');
    library.access = access;
    expect(await hasPhotoLibraryPermission()).toBe(allowed);
    expect(library.requests).toBe(1);
  });
});
