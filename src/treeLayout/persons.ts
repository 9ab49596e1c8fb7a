import type { Human, Humans } from '../family/human';

/** The person a link names, when the map holds them. */
export function present(humans: Humans, id: number | null | undefined): Human | undefined {
  return id ? humans[id] : undefined;
}

export type Parents = {
  father: Human | undefined;
  mother: Human | undefined;
  adoptedFather: Human | undefined;
  adoptedMother: Human | undefined;
};

/** A person's blood and adoptive parents that the map holds. */
export function parentsOf(human: Human, humans: Humans): Parents {
  return {
    father: present(humans, human.father_id),
    mother: present(humans, human.mother_id),
    adoptedFather: present(humans, human.adopted_father_id),
    adoptedMother: present(humans, human.adopted_mother_id),
  };
}
