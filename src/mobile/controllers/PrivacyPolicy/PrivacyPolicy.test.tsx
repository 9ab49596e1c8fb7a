/*
 * Checks the built-in Russian policy text both with the operator's details filled in and with all
 * of them empty. A small parser cuts the text into numbered sections, so that its structure can be
 * compared with a fixed list of headings. Other cases look for particular statements, and the last
 * one checks that the screen shows the same text the function returns.
 */
import { render, screen } from '@testing-library/react-native';
import { privacyPolicyText, type PolicyParties } from './policyText';
import { PrivacyPolicy } from './PrivacyPolicy';

const unset: PolicyParties = { operator: '', site: '', contactEmail: '', publishedAt: '' };
const named: PolicyParties = {
  operator: 'Оператор Пример',
  site: 'veltoria.example',
  contactEmail: 'privacy@veltoria.example',
  publishedAt: 'https://veltoria.example/privacy',
};

/**
 * The order counts: a heading's position plus one must equal its section number in the text.
 */
const HEADINGS = [
  'Общие положения',
  'Основные понятия, используемые в Политике',
  'Основные права и обязанности Оператора',
  'Основные права и обязанности субъектов персональных данных',
  'Персональные данные пользователя, которые может обрабатывать Оператор',
  'Принципы обработки персональных данных',
  'Цели обработки персональных данных',
  'Правовые основания обработки персональных данных',
  'Условия обработки персональных данных',
  'Порядок сбора, хранения, передачи и других видов обработки персональных данных',
  'Перечень действий, производимых Оператором с полученными персональными данными',
  'Трансграничная передача персональных данных',
  'Конфиденциальность персональных данных',
  'Заключительные положения',
];

/** The text cut into its title and sections, each with its items and loose paragraphs. */
function parse(text: string) {
  // Blocks are separated by blank lines and the first one is the title. The final newline is
  // dropped so that it doesn't become part of the last block.
  const [title, ...blocks] = text.replace(/\n$/, '').split('\n\n');
  const sections: { number: number; heading: string; items: string[]; paragraphs: string[] }[] = [];
  for (const block of blocks) {
    // A heading shares its block with the first item below it. An item such as "1.1. ..." isn't
    // taken for a heading, because the pattern wants a space straight after the first dot.
    const heading = /^(\d+)\. (.+)\n([\s\S]+)$/.exec(block);
    if (heading) {
      sections.push({ number: Number(heading[1]), heading: heading[2], items: [], paragraphs: [] });
    }
    const body = heading ? heading[3] : block;
    // A block without a heading belongs to the latest section. Text between the title and the
    // first heading would find no section here and throw.
    const section = sections[sections.length - 1];
    if (/^\d+\.\d+\. /.test(body)) section.items.push(body);
    else section.paragraphs.push(body);
  }
  return { title, sections };
}

describe('the privacy policy', () => {
  it.each([
    ['with the parties named', named],
    ['with no settings', unset],
  ])('has its form %s', (_, parties) => {
    const text = privacyPolicyText(parties);
    const { title, sections } = parse(text);
    expect(title).toBe('Политика в отношении обработки персональных данных в сервисе Veltoria');
    expect(sections.map((s) => s.number)).toEqual(HEADINGS.map((_h, i) => i + 1));
    expect(sections.map((s) => s.heading)).toEqual(HEADINGS);
    // The total is exact, so adding or removing a numbered item in the policy means changing it
    // here too.
    expect(sections.flatMap((s) => s.items)).toHaveLength(76);
    // Index 12 is section 13, the one section written as plain paragraphs instead of numbered
    // items.
    expect(sections[12].items).toEqual([]);
    expect(sections[12].paragraphs.length).toBeGreaterThan(0);
    for (const section of sections) {
      // Numbering has to restart in each section and run without gaps: the third item of section 5
      // must begin with "5.3. ".
      section.items.forEach((item, index) =>
        expect(item.startsWith(`${section.number}.${index + 1}. `)).toBe(true),
      );
      if (section.number !== 13) expect(section.paragraphs).toEqual([]);
    }
    expect(text.endsWith('.\n')).toBe(true);
    // Catches doubled blank lines, which an empty setting could leave behind, and placeholders
    // that were never filled in.
    expect(text).not.toMatch(/\n\n\n|\$\{|undefined|\{\w+\}/);
    expect(text.length).toBeGreaterThan(18000);
    expect(text.length).toBeLessThan(26000);
  });

  it('names the operator, the site, the contact and the published address from the settings', () => {
    const text = privacyPolicyText(named);
    expect(text).toContain('Оператор Пример (далее — Оператор)');
    expect(text).toContain('сайта veltoria.example');
    expect(text).toContain('privacy@veltoria.example');
    expect(text).toContain('опубликована по адресу https://veltoria.example/privacy');
  });

  it('without settings names nobody and no address', () => {
    const text = privacyPolicyText(unset);
    // Besides addresses, this rules out the Russian abbreviations for a limited company and a sole
    // trader, which would point to a named operator.
    expect(text).not.toMatch(/@|https?:|ООО|ИП /);
    expect(text).toContain('на экране «Политика конфиденциальности»');
  });

  it('tells what is kept, who sees a tree and how to delete the account', () => {
    const text = privacyPolicyText(named);
    expect(text).toMatch(/На самом устройстве приложение хранит/);
    expect(text).toMatch(/Древо видят только его владелец и пользователи, которых он пригласил/);
    expect(text).toMatch(/«Удалить мою учетную запись»/);
  });

  it('the screen shows the whole text', async () => {
    await render(<PrivacyPolicy />);
    // Both sides use the function's default parties, so this holds whatever those settings are.
    expect(screen.getByText(privacyPolicyText())).toBeTruthy();
  });
});
