import type { TypedDocumentNode } from '@apollo/client';
import type {
  IAccess,
  IChatMessageTypes,
  IChildRelationShip,
  IDateType,
  IFactTypes,
  IPartnerRelationShip,
  ISiblingRelationShip,
} from '../enums';

/**
 * The schema's String fields that carry one of our wire-string sets, by the type that holds
 * them. The server sends plain strings; the app compares them with the sets in `enums`.
 */
type WireStrings = {
  Fact: { type: IFactTypes; date_type: IDateType };
  Photo: { access: IAccess };
  ChatMessage: { type: IChatMessageTypes };
  HumanChild: { relationship: IChildRelationShip };
  HumanSibling: { relationship: ISiblingRelationShip };
  HumanPartner: { relationship: IPartnerRelationShip };
};

type TypeName<T> = T extends { __typename: infer N } ? N : never;

type OwnWireStrings<T> = [Extract<TypeName<T>, keyof WireStrings>] extends [never]
  ? object
  : WireStrings[Extract<TypeName<T>, keyof WireStrings>];

type NarrowedRecord<T> = {
  [K in Exclude<keyof T, '__typename'>]: K extends keyof OwnWireStrings<T>
    ? OwnWireStrings<T>[K]
    : Narrowed<T[K]>;
} & { __typename?: TypeName<T> };

/**
 * Generated data as the app reads it: every wire-string field typed as its set, at any depth,
 * and `__typename` optional, since records built on the device or in tests leave it out.
 */
export type Narrowed<T> = T extends readonly (infer E)[]
  ? Narrowed<E>[]
  : T extends object
    ? NarrowedRecord<T>
    : T;

/** The data a typed document gives. */
export type DataOf<Document> =
  Document extends TypedDocumentNode<infer Data, infer _Variables> ? Data : never;

/** A generated document with its data as the app reads it (see `Narrowed`). */
export const typed = <Data, Variables>(document: TypedDocumentNode<Data, Variables>) =>
  document as unknown as TypedDocumentNode<Narrowed<Data>, Variables>;

/**
 * A subscription whose events belong to the current tree. Its field takes no argument, so the
 * document declares no variable; the server reads `tree_id` from the subscribe message itself.
 */
export const onTree = <Data>(
  document: TypedDocumentNode<Data, { [key: string]: never }>,
): TypedDocumentNode<Data, { tree_id: number }> =>
  document as unknown as TypedDocumentNode<Data, { tree_id: number }>;
