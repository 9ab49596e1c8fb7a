import type { StatusBarLook, StatusBarService } from '../statusBar.types';

export const recorded = {
  looks: [] as StatusBarLook[],
  reset() {
    this.looks = [];
  },
};

export const statusBar: StatusBarService = {
  set(look) {
    recorded.looks.push(look);
  },
};
