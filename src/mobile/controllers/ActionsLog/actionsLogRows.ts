// The log's entries as sentences: who did what to whom and when, the name declined into the
// case the sentence needs and, in Russian, the verb in the feminine form when a woman did it.
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import type { IFactTypes } from '../../../core/enums';
import { l8n, type Lang, type TextKey } from '../../../core/l8n';
import type { AvatarEntry } from '../../../family/avatars/Avatars';
import { getFactTitle } from '../../../family/facts/factRules';
import { formatName, type NameCase, type NamedHuman } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import { declOfNum } from '../../../family/lifeDates';
import type { ActionLogEntry } from './actionsLogQuery';

// Registers the plugin that supplies the `calendar` method; relativeTime calls that method, so
// this has to run at module load, before any row is built.
dayjs.extend(calendar);

export type ActionsLogRow = {
  actionTitle: string;
  targetHuman?: Human;
  targetHumanName: string;
  actor?: Human;
  actorName: string;
  actorAvatarUri?: string | null;
  datetime: string;
};

type Verb = 'added' | 'changed' | 'deleted' | 'created' | 'accepted' | 'revoked';
/**
 * A phrase recipe for one entry type. The words follow the verb in order; `fact`, `photos` and
 * `photosTo` are slots that sentenceOf fills, and the rest are text keys handed to l8n. The case
 * is not used in the phrase itself: it goes on to formatName for the name that follows.
 */
type Sentence = {
  verb?: Verb;
  words: (TextKey | 'fact' | 'photos' | 'photosTo')[];
  case?: NameCase;
};

/**
 * The key is a plain string, so the compiler does not notice an entry type that has no recipe
 * here; sentenceOf then falls back to UNKNOWN.
 */
const SENTENCES: Record<string, Sentence> = {
  HUMAN_ADDED: { verb: 'added', words: ['actions_log.to_the_tree'], case: 'accusative' },
  HUMAN_EDITED: { verb: 'changed', words: ['actions_log.info_about'], case: 'prepositional' },
  HUMAN_DELETED: { verb: 'deleted', words: ['actions_log.from_the_tree'], case: 'accusative' },
  FACT_ADDED: {
    verb: 'added',
    words: ['actions_log.new_fact', 'fact', 'actions_log.to'],
    case: 'dative',
  },
  FACT_UPDATED: {
    verb: 'changed',
    words: ['actions_log.info_about', 'fact', 'actions_log.to'],
    case: 'dative',
  },
  FACT_DELETED: {
    verb: 'deleted',
    words: ['actions_log.info_about', 'fact', 'actions_log.from'],
    case: 'genitive',
  },
  PHOTO_ADDED: { verb: 'added', words: ['photos', 'photosTo'], case: 'dative' },
  PHOTO_DELETED: {
    verb: 'deleted',
    words: ['actions_log.deleted_one_photo', 'actions_log.from'],
    case: 'genitive',
  },
  INVITATION_CREATED: {
    verb: 'created',
    words: ['actions_log.an_invitation_for'],
    case: 'genitive',
  },
  INVITATION_ACCEPTED: { verb: 'accepted', words: ['actions_log.the_invitation'] },
  INVITATION_EDITED: { verb: 'changed', words: ['actions_log.access_level_for'], case: 'genitive' },
  INVITATION_REVOKED: {
    verb: 'revoked',
    words: ['actions_log.revoked_invitation'],
    case: 'genitive',
  },
  CLEAR_TREE: { words: ['actions_log.cleared_tree'] },
  DOWNLOAD_GEDCOM: { words: ['actions_log.downloaded_gedcom'] },
};
const UNKNOWN: Sentence = { words: ['actions_log.unknown_actions'] };

// The weekday in the accusative, with the adjective agreeing: «в прошлую среду».
const RU_LAST_WEEK = [
  'В прошлое воскресенье',
  'В прошлый понедельник',
  'В прошлый вторник',
  'В прошлую среду',
  'В прошлый четверг',
  'В прошлую пятницу',
  'В прошлую субботу',
];

/**
 * Square brackets keep letters from being read as date tokens. Future times are given as a plain
 * date.
 */
const RU_CALENDAR = {
  sameDay: '[Сегодня, в] HH:mm',
  lastDay: '[Вчера, в] HH:mm',
  // Has to be a method with its own `this`, because the plugin calls it with the date as the
  // receiver. `day()` gives 0 for Sunday, so the array above must start with Sunday: a Wednesday
  // at 14:05 has index 3 and gives «В прошлую среду, в 14:05».
  lastWeek(this: dayjs.Dayjs) {
    return `${RU_LAST_WEEK[this.day()]}, в ${this.format('HH:mm')}`;
  },
  nextDay: 'DD.MM.YYYY',
  nextWeek: 'DD.MM.YYYY',
  sameElse: 'DD.MM.YYYY',
};

/** The time of a change relative to `now`: today, yesterday, last weekday, or the date. */
export function relativeTime(datatime: number, lang: Lang, now: number = Date.now()): string {
  // The locale is set on this one value, so the global dayjs locale stays as it is.
  const time = dayjs(datatime).locale(lang);
  return lang === 'ru' ? time.calendar(now, RU_CALENDAR) : time.calendar(now);
}

/**
 * `now` fixes the moment the times are measured from; when it is left out, relativeTime reads the
 * clock for each row.
 */
export type RowsInput = {
  entries: readonly ActionLogEntry[];
  humans: Humans;
  avatars: Record<number, AvatarEntry>;
  lang: Lang;
  now?: number;
};

function sentenceOf(
  entry: ActionLogEntry,
  actor: Human | undefined,
  target: Human | undefined,
  lang: Lang,
) {
  const sentence = SENTENCES[entry.type] ?? UNKNOWN;
  // The feminine past tense is made by appending a letter to the translated verb, as in «добавил»
  // and «добавила», so the Russian verb texts must be masculine forms that allow this. An unknown
  // actor keeps the plain form.
  const ending = lang === 'ru' && actor?.gender === 'female' ? 'а' : '';
  const factTitle = entry.target_fact_type
    ? (getFactTitle(entry.target_fact_type as IFactTypes) ?? '')
    : '';
  // `||` rather than `??`: a missing count and a count of 0 both become 1.
  const count = entry.data?.count || 1;
  const parts: string[] = [];
  if (sentence.verb) parts.push(l8n(`actions_log.${sentence.verb}`) + ending);
  for (const word of sentence.words) {
    if (word === 'fact') parts.push(`"${factTitle}"`);
    else if (word === 'photos') {
      // The number and its noun are separate parts. The three forms must stay in the order one,
      // two, many, since declOfNum picks among them by the count.
      parts.push(
        String(count),
        declOfNum(count, [
          l8n('actions_log.deleted_one_photo'),
          l8n('actions_log.deleted_two_photo'),
          l8n('actions_log.deleted_many_photo'),
        ]),
      );
    } else if (word === 'photosTo') {
      // The preposition is added only when the person was found among the humans.
      if (target) parts.push(l8n('actions_log.to'));
    } else parts.push(l8n(word));
  }
  // FACT_ADDED, for example, joins four parts with single spaces: the verb, the new-fact text, the
  // title in quotes and the preposition.
  return { title: parts.join(' '), nameCase: sentence.case };
}

/**
 * Builds a name from what the entry itself stored, for a person who is no longer among the humans.
 * A missing gender is taken as female, which affects how the name is declined.
 */
function nameFromData(data: NonNullable<ActionLogEntry['data']>): NamedHuman {
  return {
    name: data.name ?? '',
    lastname: data.lastname ?? '',
    patronymic: data.patronymic ?? '',
    gender: (data.gender ?? 'female') as NamedHuman['gender'],
    lastnameDeclensionExcluded: false,
  };
}

/** The rows of the log, in its order, without the comment edits it also records. */
export function actionsLogRows({
  entries,
  humans,
  avatars,
  lang,
  now,
}: RowsInput): ActionsLogRow[] {
  // Each account's person, the first one holding it, looked up once rather than per entry.
  const personOfUser = new Map<number, Human>();
  // Integer-like keys are iterated in ascending order, so if several persons hold one account, the
  // one with the lowest key wins.
  for (const h of Object.values(humans)) {
    if (h.user_id != null && !personOfUser.has(h.user_id)) personOfUser.set(h.user_id, h);
  }
  const rows: ActionsLogRow[] = [];
  for (const entry of entries) {
    if (entry.type === 'PHOTO_COMMENT_EDITED') continue;
    const actor = personOfUser.get(entry.user_id);
    const linked = entry.data?.link_to_human_id;
    // The entry's own target comes first; the linked person is used when there is no target id or
    // when that id is no longer in the tree.
    const target =
      (entry.target_human_id ? humans[entry.target_human_id] : undefined) ??
      (linked ? humans[linked] : undefined);
    const { title, nameCase } = sentenceOf(entry, actor, target, lang);
    let name = '';
    if (target) name = formatName(target, 1, nameCase);
    else if (entry.data?.name || entry.data?.lastname) {
      name = formatName(nameFromData(entry.data), 1, nameCase);
    }
    // A linked id marks the entry as being about a duplicate. This runs before the deleted
    // placeholder is set, so the placeholder never gets the suffix.
    if (name && linked) name += ` (${l8n('duplicate').toLowerCase()})`;
    // Needs a target id: an entry about no person, such as CLEAR_TREE, keeps an empty name.
    if (!name && entry.target_human_id) name = `[${l8n('actions_log.person_deleted')}]`;
    // An accepted invitation blanks only the name; `targetHuman` is still passed on.
    rows.push({
      actionTitle: title,
      targetHuman: target,
      targetHumanName: entry.type === 'INVITATION_ACCEPTED' ? '' : name,
      actor,
      actorName: actor ? formatName(actor) : `[${l8n('actions_log.actor_deleted')}]`,
      actorAvatarUri: actor ? avatars[actor.human_id]?.avatar_url : undefined,
      datetime: relativeTime(Number(entry.datatime), lang, now),
    });
  }
  return rows;
}

export type ActionsLogItem = {
  id: string;
  title: string;
  actorAvatarUri?: string | null;
  actorName: string;
  targetHumanName: string;
  showActor: boolean;
  datetime: string;
  actor?: Human;
  targetHuman?: Human;
};

/** The rows as list items: the actor line only where the actor changes. */
export function actionsLogItems(rows: readonly ActionsLogRow[]): ActionsLogItem[] {
  // 0 stands for a row without an actor, the same value `actorId` falls back to.
  let previous = 0;
  return rows.map((row, index) => {
    const actorId = row.actor?.human_id ?? 0;
    // The index keeps ids unique when one actor has several rows. Rows without an actor always
    // show the line, as their shared id of 0 would otherwise hide it: actors 5, 5, none, none, 5
    // give shown, hidden, shown, shown, shown.
    const item: ActionsLogItem = {
      id: `${actorId}-${index}`,
      title: row.actionTitle,
      actorAvatarUri: row.actorAvatarUri,
      actorName: row.actorName,
      targetHumanName: row.targetHumanName,
      showActor: !row.actor || previous !== actorId,
      datetime: row.datetime,
      actor: row.actor,
      targetHuman: row.targetHuman,
    };
    previous = actorId;
    return item;
  });
}
