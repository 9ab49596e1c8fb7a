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

type FormState = {
  dateType: IDateType | null;
  title: string | null;
  date: { day: number; month: number; year: number } | null;
  endDate: { day: number; month: number; year: number } | null;
  customDate: string | null;
  place: string | null;
  notes: string | null;
};

const orNull = <T>(value: T | '' | 0 | null | undefined): T | null => (value ? value : null);

/** The fact input from the form's values: empty texts and zero parts go as null. */
export function createFactData(
  state: FormState,
  type: IFactTypes,
  rel_human_id: number | null,
): FactData {
  const date_type = state.dateType || 'exact';
  const custom = date_type === 'custom';
  const between = date_type === 'between';
  return {
    date_type,
    date_custom: custom ? orNull(state.customDate) : null,
    date_day: custom ? null : orNull(state.date?.day),
    date_month: custom ? null : orNull(state.date?.month),
    date_year: custom ? null : orNull(state.date?.year),
    end_date_day: between ? orNull(state.endDate?.day) : null,
    end_date_month: between ? orNull(state.endDate?.month) : null,
    end_date_year: between ? orNull(state.endDate?.year) : null,
    notes: orNull(state.notes),
    place: orNull(state.place),
    rel_human_id: orNull(rel_human_id),
    title: orNull(state.title),
    type,
    value: null,
  };
}

/** Whether anything the user could fill is filled; the end of a period and the partner do not count. */
export function isFactDataFilled(data: FactData): boolean {
  return [
    data.title,
    data.place,
    data.notes,
    data.date_day,
    data.date_month,
    data.date_year,
    data.date_custom,
  ].some((value) => !!value);
}
