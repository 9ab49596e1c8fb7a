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

/** Every text of the interface, in Russian and in English, by key. */
export const values: Record<string, TextValue> = {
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
