import type { IDateType, IFactTypes } from '../../../core/enums';

/** A fact as `addFact` and `updateFact` take it; empty values go as null. */
export type FactData = {
  date_type: IDateType;
  date_custom: string | null;
  date_day: number | null;
  date_month: number | null;
  date_year: number | null;
  end_date_day: number | null;
  end_date_month: number | null;
  end_date_year: number | null;
  notes: string | null;
  place: string | null;
  rel_human_id: number | null;
  title: string | null;
  type: IFactTypes;
  value: null;
};
