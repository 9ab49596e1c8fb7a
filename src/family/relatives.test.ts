import {
  Kind,
  print,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { fields, relatives } from './relatives';

const fieldNames = (set: SelectionSetNode | undefined) =>
  (set?.selections ?? []).map((s) => (s.kind === Kind.FIELD ? s.name.value : print(s)));

const field = (set: SelectionSetNode | undefined, name: string) =>
  set?.selections.find((s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === name);

describe('person field set', () => {
  const fragment = fields.definitions[0] as FragmentDefinitionNode;

  it('reads every field of a person, in record order, with the nested entries', () => {
    expect(fragment.name.value).toBe('HumanFields');
    expect(fieldNames(fragment.selectionSet)).toEqual([
      'human_id',
      'tree_id',
      'name',
      'lastname',
      'maiden_name',
      'patronymic',
      'gender',
      'birth_notes',
      'death_notes',
      'birthdate',
      'deathdate',
      'has_account',
      'user_id',
      'unknown_death_date',
      'father_id',
      'mother_id',
      'adopted_father_id',
      'adopted_mother_id',
      'children',
      'siblings',
      'partners',
      'access',
      'created_human_id',
      'link_to_human_id',
    ]);
    const nested = (name: string) => fieldNames(field(fragment.selectionSet, name)?.selectionSet);
    expect(nested('children')).toEqual(['child_id', 'relationship']);
    expect(nested('siblings')).toEqual(['sibling_id', 'relationship']);
    expect(nested('partners')).toEqual(['partner_id', 'relationship']);
    expect(nested('access')).toEqual(['add', 'cross_connector', 'read', 'write', 'delete']);
  });
});

describe('relatives document', () => {
  const operation = relatives.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );

  it('is the query "Relatives" with a nullable Int tree_id', () => {
    expect(operation?.operation).toBe('query');
    expect(operation?.name?.value).toBe('Relatives');
    expect(operation?.variableDefinitions?.map(print)).toEqual(['$tree_id: Int']);
  });

  it('reads the persons of the tree and of each linked tree with the person field set', () => {
    const root = field(operation?.selectionSet, 'relatives');
    expect(root?.arguments?.map(print)).toEqual(['tree_id: $tree_id']);
    expect(fieldNames(root?.selectionSet)).toEqual([
      'revisionVersion',
      'humans',
      'humansFromLinkedTrees',
    ]);
    expect(fieldNames(field(root?.selectionSet, 'humans')?.selectionSet)).toEqual([
      '...HumanFields',
    ]);
    const linked = field(root?.selectionSet, 'humansFromLinkedTrees');
    expect(fieldNames(linked?.selectionSet)).toEqual([
      'source_tree_id',
      'source_human_id',
      'target_tree_id',
      'target_human_id',
      'humans',
    ]);
    expect(fieldNames(field(linked?.selectionSet, 'humans')?.selectionSet)).toEqual([
      '...HumanFields',
    ]);
    const fragments = relatives.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION);
    expect(fragments.map(print)).toEqual([print(fields)]);
  });
});
