import { type GComponent, type GObject, GList } from "../../platform/ui/index.js";
import type { BaseView, BoardLike } from "../BaseView.js";
import type { TabEntry } from "../TabEntry.js";
import { TabListRouter } from "../TabListRouter.js";
import { BoardData } from "./BoardData.js";

/**
 * A board window's own tabs: the entries in its "TabList", their panels under "ViewParent",
 * the first selected, the board's title always the selected tab's. None when the window lacks
 * the list or the parent. The window destroys the router when it closes.
 */
export function OpenBoardTabs(view: BaseView, entries: readonly TabEntry[]): TabListRouter | null {
  const board = view.KeyVN<BoardLike>("Board");
  board?.SetData?.(new BoardData(view, ""));
  const tabs = view.KeyVN<GObject>("TabList");
  const parent = view.KeyVN<GObject>("ViewParent");
  if (!(tabs instanceof GList) || !parent) return null;
  const router = new TabListRouter(tabs, parent as GComponent, view);
  router.funcTabChange = (i) => (board as { SetTitle?(t: string | number): void } | null)?.SetTitle?.(entries[i]?.titleName ?? "");
  router.SetData([...entries]);
  router.SelectedIndex(0);
  return router;
}
