import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { DocumentNode } from 'graphql';
import { DEFAULT_QUERY_LIMITS, operationCosts } from './queryLimits';

const SRC = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const isDocument = (value: unknown): value is DocumentNode =>
  !!value && typeof value === 'object' && (value as { kind?: unknown }).kind === 'Document';

/** Every document the app's modules export, also inside exported records of documents. */
function appDocuments(): [string, DocumentNode][] {
  const found: [string, DocumentNode][] = [];
  for (const file of sourceFiles(SRC)) {
    if (!readFileSync(file, 'utf8').includes('gql`')) continue;
    const exports = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      const candidates = isDocument(value)
        ? [[name, value] as const]
        : value && typeof value === 'object'
          ? Object.entries(value).map(([inner, v]) => [`${name}.${inner}`, v] as const)
          : [];
      for (const [label, doc] of candidates) {
        if (isDocument(doc)) found.push([`${path.relative(SRC, file)} ${label}`, doc]);
      }
    }
  }
  return found;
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
