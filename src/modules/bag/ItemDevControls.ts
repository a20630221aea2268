import { Event, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";

/** The counts of the item dialogs' add buttons, by button name. */
export const DEV_ADD_BUTTONS: readonly [name: string, count: number][] = [
  ["BtnAdd1", 1],
  ["BtnAdd10", 10],
  ["BtnAdd100", 100],
  ["BtnAdd10000", 10000],
];

/** The children of a developer block: its id text and its add buttons with their counts. */
export interface ItemDevNames {
  readonly id: string;
  readonly buttons: readonly (readonly [name: string, count: number])[];
}
const ITEM_INFO_DEV: ItemDevNames = { id: "DebugId", buttons: DEV_ADD_BUTTONS };

/**
 * The developer block of an item dialog: the controller "debug" on only for developer clients,
 * the item id shown (in `idNode`), and add buttons that ask the server for their count of the
 * item ("additem"; 1, 10, 100 or 10000 unless a dialog names its own), sharing one 0.3 s click
 * guard. A dialog without a button simply has none; a count below 1 sends nothing.
 */
export function SetupItemDevControls(view: BaseView, itemId: () => number, lock: object, names: ItemDevNames = ITEM_INFO_DEV): void {
  const on = GMCmdCtrl.IsGm;
  view.setController("debug", on ? 1 : 0);
  if (!on) return;
  const root = view.view;
  UH.SetText(root?.getChild(names.id) ?? null, String(itemId()));
  for (const [name, count] of names.buttons) {
    const btn: GObject | null = root?.getChild(name) ?? null;
    btn?.on(
      Event.CLICK,
      () => {
        if (!UH.CheckClickButton(lock) || !(count >= 1)) return;
        GMCmdCtrl.Inst().OnAddItem(itemId(), count);
      },
      view,
    );
  }
}
