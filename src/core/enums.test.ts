import {
  IErrorCodes,
  IFactTypes,
  IGender,
  IPhotosOrderType,
  ISiblingRelationShip,
  IChildRelationShip,
} from './enums';

describe('wire strings', () => {
  it.each([
    [IPhotosOrderType.AddedAsc, 'ADDED_ASC'],
    [IChildRelationShip.BloodChild, 'blood_child'],
    [IFactTypes.Adoption, 'Adoption'],
    [IFactTypes.BirthPlace, 'birth_place'],
    [ISiblingRelationShip.BlodSibling, 'blod_sibling'],
    [IErrorCodes.WrongCrenedtials, 'wrong_crenedtials'],
    [IGender.Unset, 'unset'],
  ])('%s is sent as %s', (value, wire) => {
    expect(value).toBe(wire);
  });

  it('keeps the members of the fact types in the character order of their values', () => {
    const values: string[] = Object.values(IFactTypes);
    expect(values).toHaveLength(32);
    expect([...values].sort()).toEqual(values);
  });
});
