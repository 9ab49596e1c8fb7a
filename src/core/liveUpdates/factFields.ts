import { graphql } from '../graphql/generated';
import type { FactFieldsFragment } from '../graphql/generated/graphql';
import type { Narrowed } from '../graphql/typedDocuments';

/** A dated fact of a person, as every document that returns one selects it. */
export type Fact = Narrowed<FactFieldsFragment>;

export const fields = graphql(`
  fragment FactFields on Fact {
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
  }
`);
