import { kinshipTexts } from './kinship';
import { values } from './values';

describe('kinship texts', () => {
  const keys = Object.keys(kinshipTexts);

  it.each(keys)('%s has a Russian and an English text, both in the table', (key) => {
    expect(kinshipTexts[key].ru.trim()).not.toBe('');
    expect(kinshipTexts[key].en.trim()).not.toBe('');
    expect(values[key]).toEqual(kinshipTexts[key]);
  });

  it('gives every gendered key both forms', () => {
    const pairOf = (key: string) => key.slice(0, -1) + (key.endsWith('M') ? 'F' : 'M');
    const unpaired = keys.filter((key) => /_[MF]$/.test(key) && !(pairOf(key) in kinshipTexts));
    expect(unpaired).toEqual([]);
  });
});
