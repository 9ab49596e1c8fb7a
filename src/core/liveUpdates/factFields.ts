import type { IDateType, IFactTypes } from '../enums';

/** A dated fact of a person, as every document that returns one selects it. */
export type Fact = {
  human_id: number;
  fact_id: number;
  type: IFactTypes;
  value: string | null;
  title: string | null;
  notes: string | null;
  place: string | null;
  date_type: IDateType;
  date_day: number | null;
  date_month: number | null;
  date_year: number | null;
  end_date_day: number | null;
  end_date_month: number | null;
  end_date_year: number | null;
  date_custom: string | null;
  rel_human_id: number | null;
};

export const fields = `
  human_id
  fact_id
  type
  value
  title
  notes
  place
  date_type
  date_day
  date_month
  date_year
  end_date_day
  end_date_month
  end_date_year
  date_custom
  rel_human_id
`;
