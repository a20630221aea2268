import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GTextField, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { MainFBData } from "../mainfb/MainFBData.js";

/** The marker's text and outline colours, by its art index (`icon_res_id_small` modulo 6). */
export const AFTER_ITEM_COLOURS: readonly (readonly [text: string, outline: string])[] = [
  ["4680B1", "90F3FF"],
  ["CF7226", "FFE9A6"],
  ["4E719D", "B3D2F9"],
  ["904E48", "F6AA9D"],
  ["4680B1", "90F3FF"],
  ["3D8B40", "A1F596"],
];

/** A chapter row of the older chapter list, as its marker reads it. */
export interface AfterRow {
  id: number;
  after_id: number | string;
  icon_res_id_small?: number | string;
}

/** The art index of a chapter row: its small icon id as a number modulo 6, 0 when it is none. */
export function afterArt(row: AfterRow): number {
  const n = Number(row.icon_res_id_small);
  return Number.isFinite(n) ? ((Math.trunc(n) % 6) + 6) % 6 : 0;
}

/**
 * The marker of a chapter of the older chapter list: its number in its art's colours; "state" 2
 * past the newest playable stage, else 1 selected and 0 not. A tap on its block says the chapter
 * is locked.
 */
export class MainViewBattleAfterItem extends BaseItemGB {
  override viewNode: ViewNodeMap = { title: null, Block: null, Icon: null, IconMask: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.Block as GObject | null)?.on(Event.CLICK, this.onClickBlock, this);
  }

  get row(): AfterRow | null {
    return (this._data as AfterRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const t = afterArt(row);
    for (const name of ["Icon", "IconMask"]) UH.SpriteName(this.viewNode[name] as never, "Main", "BattleAfterIcon" + t);
    const [text, outline] = AFTER_ITEM_COLOURS[t]!;
    const title = this.viewNode.title as GObject | null;
    UH.SetText(title, row.after_id, Color.fromHEX("#" + text));
    if (title instanceof GTextField) {
      title.strokeColor = Color.fromHEX("#" + outline);
    }
  }

  setSelected(selected: boolean): void {
    const row = this.row;
    const state = this.getController("state");
    if (!row || !state) return;
    state.selectedIndex = row.id > MainFBData.Inst().battleLevel ? 2 : selected ? 1 : 0;
  }

  private onClickBlock(evt?: { stopPropagation?(): void }): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    evt?.stopPropagation?.();
    PublicPopupCtrl.Inst().Center(Language.Text("MainFB", "SelectError"));
  }
}
