/*
 * Picks the translated placeholder for a fact's title from the fact's type. The table is partial,
 * so a type without an entry gets the general text: Death gives
 * fact_edit_form.title_placeholder_Death, while an unlisted type gives
 * fact_edit_form.title_placeholder, and the caller receives a string either way.
 */
import type { IFactTypes } from '../../../../core/enums';
import { l8n, type TextKey } from '../../../../core/l8n';

const PLACEHOLDERS: Partial<Record<IFactTypes, TextKey>> = {
  Death: 'fact_edit_form.title_placeholder_Death',
  Move: 'fact_edit_form.title_placeholder_Move',
  Education: 'fact_edit_form.title_placeholder_Education',
  Occupation: 'fact_edit_form.title_placeholder_Occupation',
  MilitaryService: 'fact_edit_form.title_placeholder_MilitaryService',
  MilitaryAward: 'fact_edit_form.title_placeholder_MilitaryAward',
  MilitaryDischarge: 'fact_edit_form.title_placeholder_MilitaryDischarge',
  Religion: 'fact_edit_form.title_placeholder_Religion',
  Christening: 'fact_edit_form.title_placeholder_Christening',
  Nationality: 'fact_edit_form.title_placeholder_Nationality',
};

export function getFactTitlePlaceholder(type: IFactTypes): string {
  return l8n(PLACEHOLDERS[type] ?? 'fact_edit_form.title_placeholder');
}
