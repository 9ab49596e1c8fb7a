export type StatusBarLook = {
  /** Light content for a dark screen, dark content for a light one. */
  content: 'light' | 'dark';
  hidden: boolean;
  /** How it hides or shows where the system animates it. */
  transition: 'slide' | 'fade';
  /** The bar's own background where it has one (Android), changed with an animation. */
  background: string;
};

export interface StatusBarService {
  set(look: StatusBarLook): void;
}
