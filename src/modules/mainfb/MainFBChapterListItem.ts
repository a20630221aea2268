import { SceneType } from "../../vocabulary/SceneType.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgMainInfoRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBHintData } from "./hint/MainFBHintData.js";
import { MainFBData } from "./MainFBData.js";

/** A chapter as its row shows it, and whether it is the one chosen. */
export interface MainFBChapterRecord {
  front_id: number;
  name: string;
  icon_res_id: string | number;
  selected?: boolean;
}

/** A chapter row's look: cleared, the current one, or locked. */
export const enum ChapterState {
  Cleared = 0,
  Current = 1,
  Locked = 2,
}

/** The gap between a chapter's stage boxes by their count: 5, 4 and 3 stages, then any other. */
export function ChapterBoxGap(count: number): number {
  return count === 5 ? -5 : count === 4 ? 18 : count === 3 ? 64 : 202;
}

/** How far the player is into a chapter, 0 to 100: the stages passed less one, over the stages less one. */
export function ChapterProgress(stages: readonly { id: number }[], passLevel: number): number {
  const n = stages.filter((s) => s.id <= passLevel).length;
  return (Math.max(0, n - 1) / Math.max(stages.length - 1, 1)) * 100;
}

/** A chapter's state for the highest stage passed: cleared past its last stage, current once its first is next, else locked. */
export function ChapterStateOf(stages: readonly { id: number }[], passLevel: number): ChapterState {
  const last = stages.at(-1)?.id ?? 0;
  const first = stages[0]?.id ?? 0;
  if (passLevel >= last) return ChapterState.Cleared;
  return passLevel + 1 >= first ? ChapterState.Current : ChapterState.Locked;
}

/**
 * One chapter of the chapter list: its number and name, its picture, its stage boxes, how far the
 * player is, and in the current chapter the stage and best wave being played.
 */
export class MainFBChapterListItem extends BaseItem {
  override viewNode = { Name: null, Icon: null, BtnHelp: null, CurLevel: null, Prog: null, BoxList: null, Block: null, Spine: null } as Record<
    string,
    GObject | null
  >;
  override _data: MainFBChapterRecord | null = null;
  private stages: CfgMainInfoRow[] = [];

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnHelp"]?.on(Event.CLICK, this.onClickHelp, this);
    this.viewNode["Block"]?.on(Event.CLICK, this.onClickLock, this);
  }

  override SetData(data: unknown, index?: number): void {
    const rec = (data as MainFBChapterRecord | null) ?? null;
    super.SetData(rec, index);
    if (!rec) return;
    const v = this.viewNode;
    const d = MainFBData.Inst();
    const p = d.passLevel;
    UH.SetText(v["Name"], `${rec.front_id}.${rec.name}`);
    this.stages = d.getChapterLevelList(rec.front_id);
    const boxes = v["BoxList"];
    if (boxes instanceof UIList) {
      boxes.itemCreateStep = 0;
      boxes.columnGap = ChapterBoxGap(this.stages.length);
      boxes.SetData(this.stages, null, null);
    }
    const prog = v["Prog"];
    if (prog instanceof GProgressBar) {
      prog.max = 100;
      prog.value = ChapterProgress(this.stages, p);
    }
    const state = ChapterStateOf(this.stages, p);
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    if (state === ChapterState.Current) {
      const next = this.stages.findIndex((s) => s.id === p + 1);
      UH.SetText(v["CurLevel"], TextHelper.Format(Language.Text("MainFB", "ChapterWave"), next + 1, Math.max(d.getLevelRound(p + 1), 1)));
    }
    const spine = v["Spine"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.MainBattle(rec.icon_res_id), true);
    const checked = this.getController("checked");
    if (checked) checked.selectedIndex = rec.selected ? 1 : 0;
  }

  /** The information of the chapter's last stage; the tap stops here, short of the row. */
  private onClickHelp(evt: Event): void {
    evt.stopPropagation();
    const last = this.stages.at(-1);
    if (last) ViewManager.Inst().OpenView("MainFBHintView", new MainFBHintData(SceneType.Main, last.front_id, last.after_id));
  }

  private onClickLock(evt: Event): void {
    evt.stopPropagation();
    PublicPopupCtrl.Inst().Center(Language.Text("MainFB", "SelectError"));
  }
}
