// The drawer's last choice, kept for the life of the process so that it survives the screen the
// choice replaced. Only the drawer reads or writes it.

/** Tags of the chosen entry at each level of the menu; unset until the first choice. */
export interface DrawerSelection {
  selectedTag?: string;
  selectedSubTag?: string;
  selectedInnerTag?: string;
}

export class AnswerManager implements DrawerSelection {
  private static instance: AnswerManager | undefined;

  selectedTag?: string;
  selectedSubTag?: string;
  selectedInnerTag?: string;

  /** The one instance of the app, made at first use and never freed. */
  static shared(): AnswerManager {
    AnswerManager.instance ??= new AnswerManager();
    return AnswerManager.instance;
  }

  select(selection: Required<DrawerSelection>): void {
    this.selectedTag = selection.selectedTag;
    this.selectedSubTag = selection.selectedSubTag;
    this.selectedInnerTag = selection.selectedInnerTag;
  }
}
