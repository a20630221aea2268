import { PB_SCZhuangYuanInfo, PB_SCZhuangYuanRoleInfo } from "../../proto/proto.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { CfgFarmProsperousRow } from "../../core/cfg/CfgFarmRows.js";
import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { CfgAttrPair } from "../../core/cfg/CfgFarmRows.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType } from "./FarmReqType.js";

/** A prosperity row with its neighbours on the ladder. */
export interface FanRongEntry {
  cfg: CfgFarmProsperousRow;
  prev?: CfgFarmProsperousRow;
  next?: CfgFarmProsperousRow;
}

/** One attribute of a prosperity level ("AttrNum"): its name and signed value. */
export class FarmAttrItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as CfgAttrPair | null;
    const t = a ? CommonAttr.Inst().GetAttrStrByCfgAttr(a) : undefined;
    UH.SetText(this.getChild("title") ?? this, (t?.name ?? "") + (t?.val ?? ""));
  }
}

/**
 * The fill of one half of the ladder's bar between `lower` and `upper` for prosperity `p`:
 * nothing up to `lower`, full from `upper` on.
 */
export function HalfFill(p: number, lower: number, upper: number): number {
  if (p <= lower || upper <= lower) return p > lower ? 1 : 0;
  return Math.min(1, (p - lower) / (upper - lower));
}

/** The two halves of a row's bar: from the midpoint below up to this row, and from this row up to the midpoint above (none on the last row). */
export function LadderFills(p: number, e: FanRongEntry): { top: number; down: number | undefined } {
  const need = farmNum(e.cfg.prosperous_need);
  const prev = e.prev ? farmNum(e.prev.prosperous_need) : undefined;
  const top = prev === undefined ? Math.min(1, need > 0 ? p / need : 1) : HalfFill(p, prev + (need - prev) / 2, need);
  const next = e.next ? farmNum(e.next.prosperous_need) : undefined;
  return { top, down: next === undefined ? undefined : HalfFill(p, need, need + (next - need) / 2) };
}

const fill = (bar: GObject | null | undefined, v: number): void => {
  if (!(bar instanceof GProgressBar)) return;
  bar.max = 100;
  bar.value = Math.round(v * 100);
};

/** A prosperity level ("FanRongItem"): its attributes, its need, its state, and the unlock of the next level only. */
export class FanRongItem extends BaseItem {
  override viewNode: ViewNodeMap = {
    Level: null,
    Name: null,
    Num: null,
    AttrList: null,
    BtnUnlock: null,
    BtnNot: null,
    ProgTop: null,
    ProgDown: null,
    ProgDownBg: null,
  };

  /** The next level's unlock, asked once until the farm's record shows it (or a refusal). */
  private onUnlock(): void {
    AnswerGate.Inst().Send(`${Mod.Farm.ProsperityLevel}`, { answers: [PB_SCZhuangYuanRoleInfo, PB_SCZhuangYuanInfo] }, () =>
      FarmCtrl.Inst().SendFarmReq(FarmReqType.prosperityLevel),
    );
  }

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnUnlock as GObject | null)?.on(Event.CLICK, this.onUnlock, this);
    (this.viewNode.BtnNot as GObject | null)?.on(Event.CLICK, () => PublicPopupCtrl.Inst().Center(Language.Text("ActCommon", "WeiDaCheng")), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FanRongEntry | null;
    if (!e) return;
    const data_ = FarmData.Inst();
    const attrs = this.viewNode.AttrList;
    if (attrs instanceof UIList) attrs.SetData([...(e.cfg.attr ?? [])]);
    UH.SetText(this.viewNode.Name as GObject | null, String(e.cfg.level_name ?? ""));
    UH.SetText(this.viewNode.Level as GObject | null, String(farmNum(e.cfg.prosperous_level)));
    UH.SetText(this.viewNode.Num as GObject | null, String(farmNum(e.cfg.prosperous_need)));
    const status = data_.GetFarmProsperityStatus(e.cfg);
    this.getController("state")?.setSelectedIndex(status);
    RedPoint.change(this.viewNode.BtnUnlock as GObject | null, status === RewardStatus.Get ? 1 : 0);
    const p = data_.GetProsperityNum(data_.SceneData?.farmInfo);
    const { top, down } = LadderFills(p, e);
    fill(this.viewNode.ProgTop as GObject | null, top);
    for (const name of ["ProgDown", "ProgDownBg"]) {
      const o = this.viewNode[name] as GObject | null;
      if (o) o.visible = down !== undefined;
    }
    if (down !== undefined) fill(this.viewNode.ProgDown as GObject | null, down);
  }
}
