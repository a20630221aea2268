/*
 * Shows one tower as a list of layers and keeps the layer to fight in sight. The opener's
 * parameter names the tower, which is also written to the shared tower model. Each change of the
 * tower record refills the list and scrolls it again, so the rows and the position come from the
 * same state.
 */
import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { TrialsTowerItem } from "./TrialsTowerItem.js";
import type { TrialsTower } from "./TrialsTowerType.js";

/** Near the top of the list the current layer is scrolled this much further up. */
const TOP_EXTRA = 236;
/**
 * Indexes 0 to 2 of the sorted rows get the extra shift.
 */
const TOP_ITEMS = 3;

/** One tower's layers, the highest on top, scrolled to the layer to fight; rank and achievements. */
export class TrialsTowerView extends BaseView {
  towerId = 1;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "TrialsTower",
      ViewName: "TrialsTowerView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: "TowerItem", ExtendsClass: TrialsTowerItem }];
    this.viewNode = { List: undefined, BtnRank: undefined, BtnChenJiu: undefined, WinClose: undefined };
  }

  override InitData(param?: unknown): void {
    // A missing parameter, an id of 0 and one that is not a number all fall back to tower 1.
    this.towerId = Number((param as TrialsTower | undefined)?.towerId ?? 1) || 1;
    const d = TrialsTowerData.Inst();
    d.nowTowerType = this.towerId;
    this.KeyVN("BtnRank")?.onClick(() => ViewManager.Inst().OpenView("RankView", { rankType: d.TrialTowerRankType(this.towerId) }), this);
    const achievements = this.KeyVN("BtnChenJiu");
    achievements?.onClick(() => ViewManager.Inst().OpenView("TrialsChenJiuView"), this);
    if (achievements instanceof CommonButton) achievements.AddRemindCare(Mod.TrialsFB.Level);
    this.KeyVN("WinClose")?.onClick(() => this.closeView(), this);
    this.AddSmartDataCare(d.ResultData, () => this.FlushView(), "FlushInfo");
    this.FlushView();
  }

  /** The layer rows, highest first. */
  get layers(): ReturnType<TrialsTowerData["GetTowerMaxFiveLayer"]> {
    return TrialsTowerData.Inst()
      .GetTowerMaxFiveLayer(this.towerId)
      .sort((a, b) => Number(b["round_id"]) - Number(a["round_id"]));
  }

  FlushView(): void {
    const list = this.KeyVN("List");
    if (!(list instanceof UIList)) return;
    const rows = this.layers;
    list.itemCreateStep = 0;
    list.SetData(rows);
    const current = TrialsTowerData.Inst().GetTowerLayerInfo(this.towerId);
    // When no row matches the current layer, findIndex gives -1 and the clamp turns it into 0, the
    // highest layer.
    const at = Math.max(
      0,
      rows.findIndex((r) => Number(r["round_id"]) === current),
    );
    // An empty list is still set above, which clears old rows, but there is nothing to scroll to.
    if (rows.length === 0) return;
    list.scrollToView(at, false, true);
    const pane = list.scrollPane;
    // Runs after scrollToView because it corrects the position that call produced. At index 1 a
    // posY of 300 becomes 64, while a posY of 100 stops at 0.
    if (pane && at < TOP_ITEMS) pane.setPosY(Math.max(0, pane.posY - TOP_EXTRA));
  }
}

BaseView.registView(TrialsTowerView);
