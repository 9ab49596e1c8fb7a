import { Kind, type DocumentNode } from 'graphql';
import * as generated from '../src/core/graphql/generated/graphql';
import { DEFAULT_QUERY_LIMITS, operationCosts } from './queryLimits';

/** Every document of the app, as the generator wrote it from the sources. */
function appDocuments(): [string, DocumentNode][] {
  return Object.entries(generated).filter(
    (entry): entry is [string, DocumentNode] =>
      (entry[1] as Partial<DocumentNode> | undefined)?.kind === Kind.DOCUMENT,
  );
}

describe('the default query limits', () => {
  it('leave the largest document of the app far inside them', () => {
    const documents = appDocuments();
    const costs = documents.flatMap(([, doc]) => operationCosts(doc));
    // Enough operations found that a broken search could not pass unnoticed.
    expect(costs.length).toBeGreaterThanOrEqual(20);
    const most = (key: 'fields' | 'aliases' | 'depth') => Math.max(...costs.map((c) => c[key]));
    expect(most('fields') * 4).toBeLessThanOrEqual(DEFAULT_QUERY_LIMITS.maxFields);
    expect(most('aliases') + 50).toBeLessThanOrEqual(DEFAULT_QUERY_LIMITS.maxAliases);
    expect(most('depth') * 2).toBeLessThanOrEqual(DEFAULT_QUERY_LIMITS.maxDepth);
  });
});
