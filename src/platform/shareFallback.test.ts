import { l8n } from '../core/l8n';
import { recorded as alerts, systemAlert } from './recorders/alert';
import { clipboard, recorded as copied } from './recorders/clipboard';
import { browserShare } from './shareFallback';

type Sheet = { share: jest.Mock; canShare?: (data: ShareData) => boolean };

function setUp(sheet: Sheet | null) {
  const downloads: { url: string; fileName: string }[] = [];
  const share = browserShare({
    webShare: () => sheet,
    clipboard,
    download: async (url, fileName) => void downloads.push({ url, fileName }),
    alert: systemAlert,
  });
  return { share, downloads };
}

const failing = (name: string) =>
  jest.fn(() => Promise.reject(Object.assign(new Error(name), { name })));

const invitation =
  'Анна приглашает Бориса в Veltoria\nhttps://app.veltoria.test/invitation.html?c=1f2e\nКод\n1f2e';
const link = 'https://app.veltoria.test';
const pdf = 'https://media.veltoria.test/exports/Veltoria_05-01-2025-14-05.pdf?sig=x';

beforeEach(() => {
  alerts.reset();
  copied.reset();
});

describe('sharing a text in a browser', () => {
  it.each([
    ['no share sheet', null],
    ['a sheet that refuses the text', { share: jest.fn(), canShare: () => false }],
    ['a sheet that fails without a gesture', { share: failing('NotAllowedError') }],
  ])('with %s copies it and says so', async (_, sheet) => {
    const { share } = setUp(sheet);
    await share.shareMessage(invitation);
    await share.shareMessage(link);
    expect(copied.texts).toEqual([invitation, link]);
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: l8n('copied'), message: l8n('share.text_copied') }),
      expect.objectContaining({ title: l8n('copied'), message: l8n('share.link_copied') }),
    ]);
  });

  it('hands it to the share sheet where there is one, copying nothing', async () => {
    const sheet = { share: jest.fn(() => Promise.resolve()) };
    const { share } = setUp(sheet);
    await share.shareMessage(invitation);
    expect(sheet.share).toHaveBeenCalledWith({ text: invitation });
    expect(copied.texts).toEqual([]);
    expect(alerts.alerts).toEqual([]);
  });

  it('does nothing else when the user closes the sheet', async () => {
    const { share } = setUp({ share: failing('AbortError') });
    await expect(share.shareMessage(invitation)).rejects.toThrow('AbortError');
    expect(copied.texts).toEqual([]);
    expect(alerts.alerts).toEqual([]);
  });
});

describe('sharing a file in a browser', () => {
  it.each([
    ['no share sheet', null],
    ['a sheet that cannot take it', { share: jest.fn(), canShare: () => false }],
  ])('with %s downloads it under its name', async (_, sheet) => {
    const { share, downloads } = setUp(sheet);
    await share.shareFile(pdf, {
      fileName: 'Veltoria_05-01-2025-14-05.pdf',
      mimeType: 'application/pdf',
    });
    await share.shareFile(pdf);
    expect(downloads).toEqual([
      { url: pdf, fileName: 'Veltoria_05-01-2025-14-05.pdf' },
      { url: pdf, fileName: 'Veltoria_05-01-2025-14-05.pdf' },
    ]);
    expect(copied.texts).toEqual([]);
  });

  it('hands its address to the share sheet where there is one', async () => {
    const sheet = { share: jest.fn(() => Promise.resolve()) };
    const { share, downloads } = setUp(sheet);
    await share.shareFile(pdf, { dialogTitle: 'Veltoria 05.01.2025' });
    expect(sheet.share).toHaveBeenCalledWith({ url: pdf, title: 'Veltoria 05.01.2025' });
    expect(downloads).toEqual([]);
  });
});
