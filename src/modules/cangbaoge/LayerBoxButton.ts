/*
 * Displays one round-reward box and handles its tap. The box stores just its config row and asks
 * CangBaoGeData for the state each time, so drawing and tapping both follow the current data.
 * State 1 is claimable and 2 is claimed; a tap sends the claim in state 1 and opens a reward
 * preview in the others.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CangBaoGeCtrl } from "./CangBaoGeCtrl.js";
import { CangBaoGeData, items } from "./CangBaoGeData.js";
import { CangBaoGeReqType } from "./CangBaoGeReqType.js";

/** The idle effect of a box not yet claimed. */
const IDLE_EFFECT = "dengfengidle";

/** One round-reward box: "第{0}轮", its state's page, claimable with a red point, else a preview of its reward. */
export class LayerBoxButton extends BaseItem {
  override viewNode = { SpineShow: null, title: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickBox, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  /**
   * Without a row the state is 0, so an empty box never counts as claimable.
   */
  get State(): number {
    const row = this.row;
    return row ? CangBaoGeData.Inst().getLunRewardState(num(row.seq)) : 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    // Read after super.SetData, because the getter takes its row from the stored data.
    const state = this.State;
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UIEffectShow) {
      if (state === 2) spine.StopAllEff();
      else spine.PlayEff(IDLE_EFFECT);
    }
    const c = this.getController("state");
    // A state with no matching page leaves the controller unchanged: with two pages, state 2 is
    // skipped.
    if (c && state < c.pageCount) c.selectedIndex = state;
    UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("CangBaoGe", "LunNum"), num(row.rounds)));
    RedPoint.change(this.viewNode["RedPoint"], state === 1 ? 1 : 0);
  }

  private onClickBox(): void {
    const row = this.row;
    if (!row) return;
    // The state is read again at the tap, since it may have changed after the box was last drawn.
    if (this.State === 1) {
      CangBaoGeCtrl.Inst().SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_ROUNDS, num(row.seq));
      return;
    }
    // The top middle of the box in global coordinates, where the preview is anchored: a box 80
    // wide uses its local point (40, 0).
    const at = this.localToGlobal(this.width / 2, 0);
    PublicPopupCtrl.Inst().RewardPopShow(items(row.reward), { x: at.x, y: at.y });
  }
}
