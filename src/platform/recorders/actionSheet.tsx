import type {
  ActionSheetHostOptions,
  ActionSheetHostProps,
  ShowActionSheet,
} from '../actionSheet.types';

type Shown = { options: ActionSheetHostOptions; onChosen: (index: number | undefined) => void };

/** The sheets shown, oldest first; `choose` and `dismiss` act as the user on the newest one. */
export const recorded = {
  sheets: [] as ActionSheetHostOptions[],
  open: null as Shown | null,
  reset() {
    this.sheets = [];
    this.open = null;
  },
  choose(title: string) {
    const shown = this.take();
    const index = shown.options.options.indexOf(title);
    if (index < 0) throw new Error(`The open action sheet has no button "${title}"`);
    shown.onChosen(index);
  },
  chooseIndex(index: number) {
    this.take().onChosen(index);
  },
  dismiss() {
    this.take().onChosen(undefined);
  },
  take(): Shown {
    const shown = this.open;
    if (!shown) throw new Error('No action sheet is open');
    this.open = null;
    return shown;
  },
};

const show: ShowActionSheet = (options, onChosen) => {
  recorded.sheets.push(options);
  recorded.open = { options, onChosen };
};

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return <>{children}</>;
}

export function useActionSheetHost(): ShowActionSheet {
  return show;
}
