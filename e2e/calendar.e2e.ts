/*
 * Checks the calendar of birthdays and anniversaries in a real browser, and the form in which a
 * new user introduces themselves. The calendar checks fix one day with chosenDay, derive their
 * dates from it, and stop the page's clock at it through openOnChosenDay, so that words such as
 * "tomorrow" mean the same to the check and to the app. Data is entered through the app's own
 * forms or pushed into the dev server's store before the page opens. Results are then read from
 * the calendar rows, the tab's badge or the store.
 */
import type { Locator, Page } from 'playwright-core';
import { familyData } from '../devserver/resolvers/familyData';
import { DEMO_TREE_ID, NEW_USER_ID, undatedFact } from '../devserver/seed';
import { ru, openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { mapAtRest } from './mapSettings';
import { button } from './signin.e2e';

const ANASTASIA = 20;
const ALEXEY = 11;
/**
 * The id under which the new user's own person is expected, both on the map and in the server's
 * store.
 */
const NEW_USER_OWN_HUMAN_ID = 201;

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order matters: 0 is "Январь" and 11 is
 * "Декабрь".
 */
const MONTHS = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август'].concat([
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
]);

/** Noon of the day the checks run, the day the page's clock keeps to for the whole check. */
function chosenDay(): Date {
  // Noon is twelve hours from either midnight, so a time zone shift smaller than that leaves the
  // date unchanged.
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  return day;
}

/**
 * The Date constructor carries days over the end of a month: 31 January plus 1 is day 32, which
 * becomes 1 February. Counting calendar days instead of milliseconds also keeps noon across a
 * clock change.
 */
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 12);

/** The demo account signed in, on a page whose clock stands still at the chosen day. */
async function openOnChosenDay(ctx: CheckContext, today: Date): Promise<Page> {
  const page = await openSignedIn(ctx);
  // A fixed time stops the date the page reads while its timers go on running. The reload is
  // needed for the app to start with that date, since it was first opened under the real one.
  await page.clock.setFixedTime(today);
  await page.reload();
  await mapAtRest(page);
  return page;
}

async function openCalendar(page: Page): Promise<Locator> {
  await page.getByTestId('tab-CalendarEvents').click();
  const list = page.getByTestId('CalendarEvents.celebrations');
  await list.waitFor();
  // The returned locator is looked up anew at each use, so it stays usable while the list is
  // redrawn.
  return list;
}

/** The rows of a list that read the given text. */
const rowsWith = (list: Locator, text: string | RegExp) =>
  list.getByTestId('CalendarEvent').filter({ hasText: text });

async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('CalendarEvents-badge');
  // No badge on the tab is read as a count of zero.
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.innerText()).trim());
}

/** The three fields of the person editor's birth date, filled as a user types. */
async function typeBirthDate(page: Page, day: Date, year: number) {
  const field = (label: string) => page.getByLabel(label, { exact: true }).first();
  await field('DD').fill(String(day.getDate()).padStart(2, '0'));
  // getMonth() counts from 0, so June is 5 and is typed as "06".
  await field('MM').fill(String(day.getMonth() + 1).padStart(2, '0'));
  await field('YYYY').fill(String(year));
}

async function colourOf(locator: Locator): Promise<string> {
  // Browsers report a computed colour as rgb(...), so callers compare with that form however the
  // style names the colour.
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/** Answers the card's question about a marriage with its full date, as a user does. */
async function dateMarriage(page: Page, question: string, day: Date, year: number) {
  await page.getByText(question, { exact: true }).click();
  const form = page.getByTestId('EditFact');
  await form.waitFor();
  await form.getByTestId('date-start-day').click();
  // An exact name keeps day 1 from matching 10 or 21. The last match is taken because the same
  // number may also stand elsewhere on the page.
  await page
    .getByRole('button', { name: String(day.getDate()), exact: true })
    .last()
    .click();
  await form.getByTestId('date-start-month').click();
  await page.getByText(MONTHS[day.getMonth()], { exact: true }).last().click();
  await form.getByTestId('date-start-year').fill(String(year));
  await page.getByText(ru('save'), { exact: true }).last().click();
  // With the form gone, the caller can go on to look at the card underneath.
  await form.waitFor({ state: 'detached' });
}

export const checks: Check[] = [
  {
    name: 'calendar: a birthday set to tomorrow in the editor is called out and counted',
    async run(ctx) {
      // The day is taken once and passed on, so the page's clock and the typed birth date cannot
      // fall on different days.
      const today = chosenDay();
      const tomorrow = addDays(today, 1);
      const page = await openOnChosenDay(ctx, today);
      // The badge may already count other events, so its value is kept before the edit and the
      // check expects exactly one more.
      const before = await badgeCount(page);

      await openRoute(page, 'EditPersonDetails', { humanIdToEdit: ANASTASIA });
      const dayField = page.getByLabel('DD', { exact: true }).first();
      await dayField.waitFor();
      await typeBirthDate(page, tomorrow, 1998);
      await page.getByText(ru('save'), { exact: true }).last().click();
      await dayField.waitFor({ state: 'detached' });

      const list = await openCalendar(page);
      const row = rowsWith(list, 'Анастасии Ивановой').filter({ hasText: 'Завтра' });
      // The age uses the year of tomorrow, not of today: on 31 December 2025 the birthday falls in
      // 2026, and the row must say 28.
      await row.getByText(`будет ${tomorrow.getFullYear() - 1998}`, { exact: false }).waitFor();
      const date = row.getByTestId('CalendarEvent.date');
      if ((await date.innerText()).trim() !== 'Завтра 🎉') {
        throw new Error(`the date line reads "${await date.innerText()}"`);
      }
      if ((await colourOf(date)) !== 'rgb(255, 193, 7)') {
        throw new Error(`tomorrow is drawn in ${await colourOf(date)}, not the warning colour`);
      }
      // The badge may follow the list with a delay, so it is polled. While it is missing, the
      // number is NaN, which equals no count, and the wait goes on.
      await page.waitForFunction(
        (count) =>
          Number(document.querySelector('[data-testid="CalendarEvents-badge"]')?.textContent) ===
          count,
        before + 1,
      );
      await settled(row);
      await ctx.screenshot(page, 'calendar-birthday');
    },
  },
  {
    name: 'calendar: a dated marriage added on a card is an anniversary; a birth fact is not',
    async run(ctx) {
      const today = chosenDay();
      // Ten days ahead the date is still to come, even across a new year: from 25 December 2025 it
      // is 4 January 2026, which puts the wedding in 1980.
      const day = addDays(today, 10);
      // Twenty-six years at the coming anniversary, whichever year it falls in.
      const married = day.getFullYear() - 26;
      // A birth recorded as a fact of that day, as an import may bring it: birthdays come from
      // birth dates alone.
      const facts = familyData(ctx.devserver.store).facts.get(DEMO_TREE_ID)!;
      // The blank fact is spread first so that the fields after it win. It is pushed before the
      // page opens, so the app receives it with the rest of the tree.
      facts.push({
        ...undatedFact,
        human_id: ALEXEY,
        fact_id: 990,
        type: 'Birth',
        date_day: day.getDate(),
        date_month: day.getMonth() + 1,
        date_year: 1970,
      });
      const page = await openOnChosenDay(ctx, today);

      await openRoute(page, 'PersonDetails', { humanId: ALEXEY });
      await page.getByTestId('PersonDetailsRouterController').waitFor();
      await dateMarriage(page, 'Когда женился на Елене Ивановой?', day, married);
      await page.getByText('Женился на Елене Ивановой', { exact: false }).waitFor();
      await page.getByLabel('Назад', { exact: true }).first().click();
      await page.getByTestId('PersonDetailsRouterController').waitFor({ state: 'detached' });

      const list = await openCalendar(page);
      // The day is matched as two digits and the space after them, such as "04 ".
      const dateText = `${String(day.getDate()).padStart(2, '0')} `;
      const rows = rowsWith(list, 'Алексея Иванова').filter({ hasText: dateText });
      const row = rows.filter({ hasText: 'Елены Ивановой' });
      await row.getByText('26 лет вместе', { exact: false }).waitFor();
      await row.getByText(`${ru('wedding_anniversary.26')} `, { exact: false }).waitFor();
      // These rows are not narrowed to the marriage, so a birthday made from the birth fact would
      // raise the count to 2.
      const count = await rows.count();
      if (count !== 1) throw new Error(`Алексей has ${count} rows on that day, not the one`);
      await row.scrollIntoViewIfNeeded();
      await settled(row);
      await ctx.screenshot(page, 'calendar-anniversary');
    },
  },
  {
    name: 'calendar: ticking the distant relatives adds them to both tabs and stays after a reload',
    async run(ctx) {
      const today = chosenDay();
      const page = await openOnChosenDay(ctx, today);
      const list = await openCalendar(page);
      // A count does not wait, so a relative listed from the start is awaited first; otherwise the
      // zero for Егор could come from a list not yet filled.
      await rowsWith(list, 'Ивана Иванова').first().waitFor();
      const egor = rowsWith(list, 'Егора Соколова');
      if ((await egor.count()) !== 0)
        throw new Error('a distant relative is listed from the start');

      const box = list.getByRole('checkbox');
      await box.click();
      await egor.first().waitFor();
      await list.locator('[role="checkbox"][aria-checked="true"]').waitFor();

      await page.getByRole('tab', { name: ru('other_dates') }).click();
      const others = page.getByTestId('CalendarEvents.otherDates');
      // Пётр, the great-grandfather, is a distant relative of the own person.
      await rowsWith(others, 'Петра Иванова').first().waitFor();
      // The second tab has a box of its own, which must show the tick set on the first.
      await others.locator('[role="checkbox"][aria-checked="true"]').waitFor();

      // Home opens again on the tab pressed last, the calendar.
      await page.reload();
      const again = page.getByTestId('CalendarEvents.celebrations');
      // Nothing is ticked again after the reload, so Егор can be listed only if the choice was
      // kept.
      await rowsWith(again, 'Егора Соколова').first().waitFor();
      const ticked = again.locator('[role="checkbox"][aria-checked="true"]');
      await ticked.scrollIntoViewIfNeeded();
      await settled(ticked);
      await ctx.screenshot(page, 'calendar-distant');
    },
  },
  {
    name: 'about you: a new user starts a tree, is asked for the missing names, and reaches Home',
    async run(ctx) {
      const page = await openSignedIn(ctx, { userId: NEW_USER_ID });
      await settled(page.getByTestId('AskWelcomeQuestions'));
      await button(page, 'welcome_questions.i_want_new').click();
      const form = page.getByTestId('IntroduceYourSelf');
      await form.getByText(/^Добро пожаловать в Veltoria!/).waitFor();

      // Only the first name is given at first, so pressing on must bring up the alert about
      // required fields.
      await page.getByLabel(ru('name'), { exact: true }).fill('Олег');
      await button(page, 'continue').click();
      const alert = page.getByRole('alertdialog');
      await alert.getByText(ru('self_fields_required'), { exact: true }).waitFor();
      await settled(alert);
      await ctx.screenshot(page, 'introduce-missing-fields');
      await alert.getByText('OK', { exact: true }).click();
      // The alert has to be gone before the form beneath it is filled in further.
      await alert.waitFor({ state: 'detached' });

      await page.getByRole('radio', { name: ru('male'), exact: true }).click();
      await page.getByLabel(ru('last_name'), { exact: true }).fill('Новиков');
      await button(page, 'continue').click();
      await mapAtRest(page);
      // The named person is laid out anew, and the map moves to it once more.
      const busy = page.getByTestId('GlobalLoadingIndicator');
      // The new name is awaited before the loading indicator. Asked for too early, "detached"
      // would be met at once by an indicator that has not appeared yet.
      await page.getByTestId(`TreeItem-${NEW_USER_OWN_HUMAN_ID}`).getByText('Олег').waitFor();
      await busy.waitFor({ state: 'detached', timeout: 30000 });
      await settled(page.getByTestId(`TreeItem-${NEW_USER_OWN_HUMAN_ID}`));
      // The card was checked for the first name alone, so the last name and gender are verified in
      // the server's store.
      const own = ctx.devserver.store.humans.get(NEW_USER_OWN_HUMAN_ID)!;
      if (own.name !== 'Олег' || own.lastname !== 'Новиков' || own.gender !== 'male') {
        throw new Error('the own person was not saved as introduced');
      }
      await ctx.screenshot(page, 'introduce-done-home');
    },
  },
];
