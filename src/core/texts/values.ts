import { accountTexts } from './account';
import { commonTexts } from './common';
import { errorsTexts } from './errors';
import { factsTexts } from './facts';
import { invitationsTexts } from './invitations';
import { personEditorTexts } from './personEditor';
import { personWordsTexts } from './personWords';
import { photosTexts } from './photos';
import { relationsTexts } from './relations';
import { treesTexts } from './trees';

export type TextValue = { ru: string; en: string };

const table = {
  ...commonTexts,
  ...accountTexts,
  ...personWordsTexts,
  ...relationsTexts,
  ...personEditorTexts,
  ...factsTexts,
  ...photosTexts,
  ...treesTexts,
  ...invitationsTexts,
  ...errorsTexts,
};

/** A key of the text table: `l8n` takes nothing else, so a misspelt key fails the type check. */
export type TextKey = keyof typeof table;

/** Every text of the interface, in Russian and in English, by key. */
export const values: Readonly<Record<TextKey, TextValue>> = table;
