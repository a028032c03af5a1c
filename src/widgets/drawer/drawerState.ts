// One drawer's view of the menu: the highlight copied from `AnswerManager` when it opens, one
// open flag per level, and the five tap rules.
import type { AppNavigator } from '../../navigation/appNavigator';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import type { AnswerManager } from '../../screen/answerManager';
import type { DrawerHandle } from '../../screen/screenFrameKey';
import { ScreenStore } from '../../screen/screenStore';

import { isDropdown, menuItems, type DropdownEntry, type MenuEntry } from './menuItems';

export type MenuLevel = 1 | 2 | 3;

/** One row of the drawer as it is drawn, top to bottom. */
export interface MenuRow {
  entry: MenuEntry;
  level: MenuLevel;
  /** The dropdowns whose groups hold this row, the top-level one first. */
  ancestors: readonly DropdownEntry[];
  /** The entry is the chosen one of its level. */
  selected: boolean;
  /** Dropdowns only: their group is shown open. */
  expanded?: boolean;
}

export interface DrawerSnapshot {
  selectedTag: string;
  selectedSubTag?: string;
  selectedInnerTag?: string;
  topExpanded: boolean;
  subExpanded: boolean;
}

export interface DrawerDeps {
  answers: AnswerManager;
  navigator: AppNavigator;
  drawer: Pick<DrawerHandle, 'closeDrawer'>;
}

/** The new screen takes the current one's place: the stack keeps its length. */
function replaceWith<R extends RouteName>(
  navigator: AppNavigator,
  target: { route: R; params: RootStackParamList[R] },
): void {
  navigator.replace(target.route, target.params);
}

export class DrawerState {
  readonly store: ScreenStore<DrawerSnapshot>;
  readonly menuItems = menuItems;

  constructor(private readonly deps: DrawerDeps) {
    const { selectedTag, selectedSubTag, selectedInnerTag } = deps.answers;
    this.store = new ScreenStore<DrawerSnapshot>({
      // Nothing chosen yet in this process: the app started on the home feed.
      selectedTag: selectedTag ?? 'home',
      selectedSubTag,
      selectedInnerTag,
      topExpanded: false,
      subExpanded: false,
    });
  }

  /** The rows shown: every top-level entry, and the items of each open group below its entry. */
  rows(snapshot: DrawerSnapshot = this.store.snapshot): MenuRow[] {
    const rows: MenuRow[] = [];
    const selectedAt: Record<MenuLevel, string | undefined> = {
      1: snapshot.selectedTag,
      2: snapshot.selectedSubTag,
      3: snapshot.selectedInnerTag,
    };
    const expandedAt: Record<MenuLevel, boolean> = {
      1: snapshot.topExpanded,
      2: snapshot.subExpanded,
      3: false,
    };
    const visit = (entries: readonly MenuEntry[], ancestors: readonly DropdownEntry[]) => {
      const level = (ancestors.length + 1) as MenuLevel;
      for (const entry of entries) {
        const row: MenuRow = { entry, level, ancestors, selected: selectedAt[level] === entry.tag };
        rows.push(row);
        if (!isDropdown(entry)) continue;
        row.expanded = expandedAt[level];
        if (row.expanded) visit(entry.items, [...ancestors, entry]);
      }
    };
    visit(this.menuItems, []);
    return rows;
  }

  /** A tap on a row: a dropdown opens or closes its level; any other entry opens its screen. */
  tap(row: MenuRow): void {
    const { entry } = row;
    if (isDropdown(entry)) {
      const flag = row.level === 1 ? 'topExpanded' : 'subExpanded';
      this.store.update({ [flag]: !this.store.snapshot[flag] });
      return;
    }
    // Each level takes the tag of the row's ancestor there, and the row's own tag from its level on.
    const tags = [
      ...row.ancestors.map((ancestor) => ancestor.tag),
      entry.tag,
      entry.tag,
      entry.tag,
    ];
    const [selectedTag, selectedSubTag, selectedInnerTag] = tags;
    this.deps.answers.select({ selectedTag, selectedSubTag, selectedInnerTag });
    this.deps.drawer.closeDrawer();
    replaceWith(this.deps.navigator, entry.onPressed);
  }
}
