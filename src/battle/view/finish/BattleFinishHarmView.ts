import type { PB_SCBattleRet } from "../../../proto/proto.js";
import type { GList } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleHarmListItemData } from "../../data/BattleHarmListItemData.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattleFinishHarmListItem, SortHarmList } from "../BattleHarmListItem.js";
import { FillHarmList } from "../BattleHarmView.js";

/**
 * The dealers of a result screen's battle: the live side list when the battle scene still
 * exists (limited to the result's lineup and the partners), else the result's lineup without damage.
 */
export function FinishHarmEntries(pro: PB_SCBattleRet | null): BattleHarmListItemData[] | null {
  const ids = (pro?.lineupHeroId ?? []).map(Number);
  const live = BattleCtrl.Inst().scene?.battleRole?.otherInfo.filteredHarmList;
  if (live) return SortHarmList(live.filter((e) => e.attackerType === AttackerType.PartnerObj || ids.includes(e.heroId)));
  if (ids.length === 0) return null;
  if (!pro?.lineupHeroDamage || pro.lineupHeroDamage.length === 0) return [];
  return SortHarmList(ids.map((id) => new BattleHarmListItemData(id, id !== 0 ? AttackerType.Hero : AttackerType.Role).SetIcon()));
}

/** The damage details opened from a result screen: monster and boss damage of each dealer. */
export class BattleFinishHarmView extends BaseView {
  private _pro: PB_SCBattleRet | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleFinishHarm",
      ViewName: "BattleFinishHarmView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: "BattleFinishHarmListItem", ExtendsClass: BattleFinishHarmListItem }];
    this.viewNode = { HarmList: undefined };
  }

  override InitData(param?: unknown): void {
    this._pro = (param as PB_SCBattleRet | undefined) ?? null;
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.refresh(), "flushHarmList");
    this.refresh();
  }

  private refresh(): void {
    const entries = FinishHarmEntries(this._pro);
    // An empty lineup leaves the list as it is.
    if (entries) FillHarmList(this.KeyVN<GList>("HarmList"), entries);
  }
}

BaseView.registView(BattleFinishHarmView);
