import { values, type TextKey } from './values';
import { webTexts } from './webTexts';

const placeholdersOf = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();

describe('the browser’s own wording', () => {
  const keys = Object.keys(webTexts) as TextKey[];

  it.each(keys)('%s replaces a text of the table, with the same placeholders', (key) => {
    for (const lang of ['ru', 'en'] as const) {
      const web = webTexts[key]![lang];
      expect(web).not.toBe('');
      expect(placeholdersOf(web)).toEqual(placeholdersOf(values[key][lang]));
    }
  });

  it('speaks of no phone or gallery', () => {
    const phone = /phone|gallery|телефон|галере/i;
    for (const key of keys) {
      expect(`${webTexts[key]!.ru} ${webTexts[key]!.en}`).not.toMatch(phone);
    }
  });

  it.each([
    ['web', 'Save to your downloads'],
    ['native', 'Save to gallery on your phone'],
  ])('is what l8n gives in the %s build, the rest of the table unchanged', (mode, expected) => {
    jest.isolateModules(() => {
      jest.doMock('../environment', () => ({ ...jest.requireActual('../environment'), mode }));
      const { l8n, setCurrentLang } = require('../l8n') as typeof import('../l8n');
      setCurrentLang('en');
      expect(l8n('export.save')).toBe(expected);
      expect(l8n('save')).toBe(values.save.en);
    });
  });
});
