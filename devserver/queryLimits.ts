import {
  GraphQLError,
  Kind,
  Lexer,
  Source,
  TokenKind,
  parse,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

/** Per operation, fragments expanded. */
export type QueryLimits = {
  maxFields: number;
  maxAliases: number;
  /** Levels of nested selections; the root fields are level 1. */
  maxDepth: number;
  /** Lexical tokens of the whole document, checked before it is parsed. */
  maxTokens: number;
};

// The app's largest documents use about eighty fields, no aliases and five levels (a test keeps
// these well above them); a request far beyond is an attack or a bug, refused before it runs.
export const DEFAULT_QUERY_LIMITS: QueryLimits = {
  maxFields: 1000,
  maxAliases: 100,
  maxDepth: 15,
  maxTokens: 20_000,
};

export const QUERY_TOO_COMPLEX = 'query_too_complex';

export const isTooComplex = (errors: readonly GraphQLError[]) =>
  errors.some((e) => e.message === QUERY_TOO_COMPLEX);

export type Cost = { fields: number; aliases: number; depth: number };

function costOf(
  selections: SelectionSetNode,
  fragmentOf: (name: string) => FragmentDefinitionNode | null | undefined,
  memo: Map<string, Cost>,
  visiting: Set<string>,
): Cost {
  const total: Cost = { fields: 0, aliases: 0, depth: 0 };
  const add = (part: Cost, extraDepth: number) => {
    total.fields += part.fields;
    total.aliases += part.aliases;
    total.depth = Math.max(total.depth, part.depth + extraDepth);
  };
  for (const selection of selections.selections) {
    if (selection.kind === Kind.FIELD) {
      total.fields += 1;
      if (selection.alias) total.aliases += 1;
      const inner = selection.selectionSet
        ? costOf(selection.selectionSet, fragmentOf, memo, visiting)
        : { fields: 0, aliases: 0, depth: 0 };
      add(inner, 1);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      add(costOf(selection.selectionSet, fragmentOf, memo, visiting), 0);
    } else {
      const name = selection.name.value;
      // A cycle is reported by the standard rules; here it only must not loop.
      if (visiting.has(name)) continue;
      let cost = memo.get(name);
      if (!cost) {
        const fragment = fragmentOf(name);
        if (!fragment) continue;
        visiting.add(name);
        cost = costOf(fragment.selectionSet, fragmentOf, memo, visiting);
        visiting.delete(name);
        // Memoised: a fragment spread many times over is counted many times but walked once.
        memo.set(name, cost);
      }
      add(cost, 0);
    }
  }
  return total;
}

/** What each operation of a document costs, fragments expanded. */
export function operationCosts(document: DocumentNode): Cost[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  }
  const memo = new Map<string, Cost>();
  return document.definitions
    .filter((d) => d.kind === Kind.OPERATION_DEFINITION)
    .map((d) => costOf(d.selectionSet, (name) => fragments.get(name), memo, new Set()));
}

export function queryLimitsRule(limits: QueryLimits): ValidationRule {
  return (context: ValidationContext) => {
    const memo = new Map<string, Cost>();
    return {
      OperationDefinition(node) {
        const cost = costOf(
          node.selectionSet,
          (name) => context.getFragment(name),
          memo,
          new Set(),
        );
        if (
          cost.fields > limits.maxFields ||
          cost.aliases > limits.maxAliases ||
          cost.depth > limits.maxDepth
        ) {
          context.reportError(new GraphQLError(QUERY_TOO_COMPLEX, { nodes: [node] }));
        }
        return false;
      },
    };
  };
}

/**
 * Counts tokens and bracket nesting without parsing: the parser recurses once per level, so a
 * deep enough document would exhaust the stack before any rule could look at it.
 */
function lexicalCheck(query: string, limits: QueryLimits): GraphQLError | null {
  const lexer = new Lexer(new Source(query));
  // Argument values and list types nest too, so the bracket limit leaves room beyond depth.
  const maxNesting = limits.maxDepth * 2 + 8;
  let tokens = 0;
  let nesting = 0;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    tokens += 1;
    if (
      token.kind === TokenKind.BRACE_L ||
      token.kind === TokenKind.BRACKET_L ||
      token.kind === TokenKind.PAREN_L
    ) {
      nesting += 1;
    } else if (
      token.kind === TokenKind.BRACE_R ||
      token.kind === TokenKind.BRACKET_R ||
      token.kind === TokenKind.PAREN_R
    ) {
      nesting -= 1;
    }
    if (tokens > limits.maxTokens || nesting > maxNesting)
      return new GraphQLError(QUERY_TOO_COMPLEX);
  }
  return null;
}

/**
 * A request's document, parsed and valid within the limits, or the errors that refuse it. The
 * limits are checked first and alone: the standard rules include some that grow with the
 * square of the fields, which is the very cost a flood of fields is meant to cause.
 */
export function checkDocument(
  schema: GraphQLSchema,
  query: string,
  limits: QueryLimits,
): DocumentNode | readonly GraphQLError[] {
  let document: DocumentNode;
  try {
    const tooLarge = lexicalCheck(query, limits);
    if (tooLarge) return [tooLarge];
    document = parse(query, { maxTokens: limits.maxTokens });
  } catch (error) {
    if (error instanceof GraphQLError) return [error];
    throw error;
  }
  const overLimit = validate(schema, document, [queryLimitsRule(limits)]);
  if (overLimit.length > 0) return overLimit;
  const invalid = validate(schema, document);
  return invalid.length > 0 ? invalid : document;
}
