import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { setState } from "../shop/ShopUi.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { LuckyRouletteCtrl } from "./LuckyRouletteCtrl.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";
import { LuckyRoulettleReqType } from "./LuckyRoulettleReqType.js";

/**
 * A stage box of the roulette's bar: the chest of its place (closed and open), the draws it needs,
 * its reward (glowing while claimable, marked once claimed) and the state "state"; while claimable
 * a red dot shows and `Block` takes the tap that claims it.
 */
export class ButtonBattleBox extends BaseItemGB {
  override viewNode = { RedPoint: null, Num: null, Icon: null, IconOpen: null, ItemCell: null, Block: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Block"]?.on(Event.CLICK, this.onFetch, this);
  }

  override SetData(data: unknown, index = 0): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const n = this.viewNode;
    UH.SpriteName(n["Icon"] as GLoader | null, "CommonAtlas", `BaoXiang${index}a`);
    UH.SpriteName(n["IconOpen"] as GLoader | null, "CommonAtlas", `BaoXiang${index}b`);
    UH.SetText(n["Num"], num(row.count));
    const state = LuckyRouletteData.Inst().GetStageRewardState(row);
    setState(this, "state", state);
    const claimable = state === RewardStatus.Get;
    RedPoint.change(this, claimable ? 1 : 0);
    if (n["Block"]) n["Block"].visible = claimable;
    const reward = row.reward as { item_id: number; num: number } | undefined;
    const cell = n["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { isGetEff: claimable, is_get: state === RewardStatus.AlreadyGet });
  }

  private onFetch(): void {
    const row = this._data as CfgRow | null;
    if (row) LuckyRouletteCtrl.Inst().SendLuckyRoulettleOnce(LuckyRoulettleReqType.Fetch, num(row.seq));
  }
}
