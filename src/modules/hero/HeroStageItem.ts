import type { CfgHeroBattleInfoRow } from "../../core/cfg/CfgHeroRows.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroIconItemStage } from "../widgets/HeroIconItemStage.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";

/** A stage's marks: the reward claimable, the cell masked, the question mark for a hero never merged. */
export interface StageMarks {
  claimable: boolean;
  masked: boolean;
  question: boolean;
}

/** The marks of stage `stage` for the reached and claimed stages of the hero. */
export function StageMarksOf(stage: number, reached: number, claimed: number): StageMarks {
  const claimable = claimed < stage && stage <= reached;
  return { claimable, masked: claimable || stage > reached, question: reached === 0 };
}

/** A stage of a hero's collection row: its head, its reward, claimable or masked; a tap claims or opens the tips. */
export class HeroStageItem extends BaseItem {
  override viewNode = { Item: null, Icon: null, Num: null, GpReward: null, SpineShow: null, GpMask: null, Suo: null, WenHao: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
    // The head is the stage's picture: a tap on it is the stage's own, which claims or opens the
    // tips once; the head's own tap would open the tips again over the stage's.
    const head = this.getChild("Item");
    if (head) head.touchable = false;
  }

  private get row(): CfgHeroBattleInfoRow | null {
    return this._data as CfgHeroBattleInfoRow | null;
  }

  /** The stage reached (0 for a hero not owned) and the stage claimed. */
  private grades(): [number, number] {
    const info = HeroData.Inst().GetHeroInfo(num(this.row?.hero_id));
    return [info && num(info.heroLevel) > 0 ? num(info.battleGrade) : 0, num(info?.rewardGrade)];
  }

  override SetData(data: unknown, index?: number): void {
    const r = data as CfgHeroBattleInfoRow | null;
    super.SetData(r, index);
    if (!r) return;
    const v = this.viewNode;
    const head = v["Item"];
    if (head instanceof HeroIconItemStage) head.SetData({ hero_id: num(r.hero_id), stage: num(r.stage), head_res: r.head_res_id });
    const reward = (Array.isArray(r.reward) ? r.reward[0] : undefined) as { item_id?: number; num?: number } | undefined;
    UH.SetIcon(v["Icon"], num(reward?.item_id), ICON_TYPE.ITEM);
    UH.SetText(v["Num"], num(reward?.num));
    const [reached, claimed] = this.grades();
    const marks = StageMarksOf(num(r.stage), reached, claimed);
    const show = (n: string, on: boolean): void => {
      if (v[n]) v[n]!.visible = on;
    };
    show("GpReward", marks.claimable);
    show("GpMask", marks.masked);
    show("Suo", false);
    show("WenHao", marks.question);
    const fx = v["SpineShow"];
    show("SpineShow", marks.claimable);
    if (marks.claimable && fx instanceof UISpineShow) fx.LoadSpine(ResPath.UIEffect(118025), true);
  }

  private onTap(): void {
    const r = this.row;
    if (!r) return;
    const info = HeroData.Inst().GetHeroInfo(num(r.hero_id));
    if (info && num(info.heroLevel) > 0 && num(info.battleGrade) >= num(r.stage) && num(r.stage) > num(info.rewardGrade)) {
      HeroCtrl.Inst().SendHeroReq(HeroReqType.CollectReward);
      return;
    }
    ViewManager.Inst().OpenView("HeroInfoTipsView", { heroid: num(r.hero_id) });
  }
}
