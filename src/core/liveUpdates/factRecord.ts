// For tests: a person's fact as the server stores and sends it, with the fields a test cares
// about given and the rest as an undated birth fact in Тула would have them.
import type { Fact } from './factFields';

export function factRecord(human_id: number, fact_id: number, fields: Partial<Fact> = {}): Fact {
  return {
    human_id,
    fact_id,
    type: 'Birth',
    value: null,
    title: null,
    notes: null,
    place: 'Тула',
    date_type: 'exact',
    date_day: 1,
    date_month: 2,
    date_year: 1995,
    end_date_day: null,
    end_date_month: null,
    end_date_year: null,
    date_custom: null,
    rel_human_id: null,
    ...fields,
  };
}
