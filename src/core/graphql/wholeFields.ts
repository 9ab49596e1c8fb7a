import type { InMemoryCache } from '@apollo/client';
import {
  Kind,
  type DocumentNode,
  type FieldNode,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';

/** Root query field -> those of its fields that the cache keeps as one value each. */
export type WholeFields = Readonly<Record<string, readonly string[]>>;

type Whole = { rootKey: string; key: string; selectionSet: SelectionSetNode };
type Stored = {
  document: DocumentNode;
  wholes: Whole[];
  fragments: Map<string, SelectionSetNode>;
  plans: Map<SelectionSetNode, Plan>;
};

const keyOf = (field: FieldNode) => field.alias?.value ?? field.name.value;

/**
 * The document as the cache reads and writes it: each whole field loses its selection, so the
 * cache stores the list as it came instead of one record per object in it. Documents without
 * such a field come back as they are.
 */
function storedForm(document: DocumentNode, wholeFields: WholeFields): Stored {
  const wholes: Whole[] = [];
  const fragments = new Map<string, SelectionSetNode>();
  const definitions = document.definitions.map((definition) => {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition.selectionSet);
      return definition;
    }
    if (definition.kind !== Kind.OPERATION_DEFINITION || definition.operation !== 'query') {
      return definition;
    }
    const selections = definition.selectionSet.selections.map((root): SelectionNode => {
      const kept = root.kind === Kind.FIELD ? wholeFields[root.name.value] : undefined;
      if (root.kind !== Kind.FIELD || !kept || !root.selectionSet) return root;
      const inner = root.selectionSet.selections.map((field): SelectionNode => {
        if (field.kind !== Kind.FIELD || !field.selectionSet || !kept.includes(field.name.value)) {
          return field;
        }
        wholes.push({ rootKey: keyOf(root), key: keyOf(field), selectionSet: field.selectionSet });
        return { ...field, selectionSet: undefined };
      });
      return { ...root, selectionSet: { ...root.selectionSet, selections: inner } };
    });
    return { ...definition, selectionSet: { ...definition.selectionSet, selections } };
  });
  return {
    document: wholes.length ? { ...document, definitions } : document,
    wholes,
    fragments,
    plans: new Map(),
  };
}

/** A selection flattened to its fields, each with the plan of its own selection. */
type Plan = { keys: string[]; subs: (Plan | null)[]; cuts: WeakMap<object, unknown> };

/**
 * The selection as the list of keys it keeps, fragments spread in: worked out once per
 * selection, because a tree's answer is cut to it for every one of thousands of persons.
 */
function planOf(selectionSet: SelectionSetNode, stored: Stored): Plan {
  const cached = stored.plans.get(selectionSet);
  if (cached) return cached;
  const byKey = new Map<string, SelectionSetNode | undefined>();
  const collect = (selections: SelectionSetNode) => {
    for (const selection of selections.selections) {
      if (selection.kind === Kind.FIELD) {
        // A key selected twice is cut to its last selection, in the place of its first.
        byKey.set(keyOf(selection), selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        collect(selection.selectionSet);
      } else {
        const fragment = stored.fragments.get(selection.name.value);
        if (fragment) collect(fragment);
      }
    }
  };
  collect(selectionSet);
  const plan: Plan = { keys: [], subs: [], cuts: new WeakMap() };
  stored.plans.set(selectionSet, plan);
  for (const [key, inner] of byKey) {
    plan.keys.push(key);
    plan.subs.push(inner ? planOf(inner, stored) : null);
  }
  return plan;
}

/**
 * The value cut to its selection, as the cache's own write would have stored it: fields outside
 * the document (derived ones a patch carries along) are dropped, `__typename` is kept.
 */
function project(value: unknown, plan: Plan): unknown {
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) list[i] = project(value[i], plan);
    return list;
  }
  if (value === null || typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  const into: Record<string, unknown> = {};
  if ('__typename' in source) into.__typename = source.__typename;
  const { keys, subs } = plan;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (!(key in source)) continue;
    const sub = subs[i];
    into[key] = sub ? project(source[key], sub) : source[key];
  }
  return into;
}

/**
 * Queries that share one request each write its answer. The same list cut to the same object
 * both times lets the cache see at once that the second write changes nothing, where it would
 * otherwise compare the ten thousand persons of two copies. A list once written is never
 * changed in place: every patch writes a new one.
 */
function cutOnce(value: unknown, plan: Plan): unknown {
  if (value === null || typeof value !== 'object') return value;
  let cut = plan.cuts.get(value);
  if (cut === undefined) {
    cut = project(value, plan);
    plan.cuts.set(value, cut);
  }
  return cut;
}

function projectResult(result: unknown, stored: Stored): unknown {
  if (!result || typeof result !== 'object') return result;
  const data = { ...(result as Record<string, unknown>) };
  for (const { rootKey, key, selectionSet } of stored.wholes) {
    const root = data[rootKey];
    if (!root || typeof root !== 'object' || !(key in root)) continue;
    const value = (root as Record<string, unknown>)[key];
    data[rootKey] = { ...root, [key]: cutOnce(value, planOf(selectionSet, stored)) };
  }
  return data;
}

type Operation = { query: DocumentNode; dataId?: string; result?: unknown };

/**
 * Makes the cache keep the named fields of root query fields as one value each. A tree's
 * persons are read and written whole every time (an answer, a patch, a rebuild of the store),
 * and nothing reads one person out of the cache on its own; stored as records, ten thousand
 * persons cost the cache a walk over some eighty thousand objects at every write and read.
 */
export function keepWhole(cache: InMemoryCache, wholeFields: WholeFields): InMemoryCache {
  const forms = new WeakMap<DocumentNode, Stored>();
  const storedOf = (document: DocumentNode) => {
    let stored = forms.get(document);
    if (!stored) {
      stored = storedForm(document, wholeFields);
      forms.set(document, stored);
    }
    return stored;
  };
  const patchable = cache as unknown as Record<
    'read' | 'diff' | 'write',
    (o: Operation) => unknown
  >;
  const read = patchable.read.bind(cache);
  const diff = patchable.diff.bind(cache);
  const write = patchable.write.bind(cache);
  patchable.read = (options) => read({ ...options, query: storedOf(options.query).document });
  patchable.diff = (options) => diff({ ...options, query: storedOf(options.query).document });
  patchable.write = (options) => {
    const stored = storedOf(options.query);
    const atRoot = options.dataId === undefined || options.dataId === 'ROOT_QUERY';
    if (!stored.wholes.length || !atRoot) return write(options);
    return write({
      ...options,
      query: stored.document,
      result: projectResult(options.result, stored),
    });
  };
  return cache;
}
