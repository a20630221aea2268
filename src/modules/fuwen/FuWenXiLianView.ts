/*
 * Shows the rune worn at one point on the left and its wash candidate, if there is one, on the
 * right. InitData reads race and point from the opening parameters and ties the drawing to two
 * sources: rune data runs the full Flush, bag changes run only FlushCost. The buttons send
 * requests and draw nothing themselves. Washing leaves the dialog open for the next candidate,
 * while keeping one closes it.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData, FuWenField } from "./FuWenData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/**
 * Washing the rune worn at one point: each wash leaves a candidate for the point, shown beside the
 * worn rune until it is kept; closing leaves the candidate waiting, shown again on reopening. The
 * cost is the server's to check.
 */
export class FuWenXiLianView extends BaseView {
  raceType = 0;
  pointIndex = 0;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FuWenDialog", "FuWenXiLianView");
    this.viewNode = {
      Board: undefined,
      ItemCellL: undefined,
      ItemCellR: undefined,
      DescL: undefined,
      DescR: undefined,
      BtnReplace: undefined,
      BtnOperate: undefined,
      CostItem: undefined,
    };
  }

  override InitData(): void {
    const p = (this.ViewParams() ?? {}) as { raceType?: number; pointIndex?: number };
    this.raceType = Number(p.raceType) || 0;
    this.pointIndex = Number(p.pointIndex) || 0;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.KeyVN<GObject>("BtnOperate")?.on(Event.CLICK, this.onWash, this);
    this.KeyVN<GObject>("BtnReplace")?.on(Event.CLICK, this.onKeep, this);
    this.AddSmartDataCare(FuWenData.Inst().flushData, this.Flush, "flush");
    // A change in the bag can alter how the cost is shown but not the runes, so only the cost is
    // redrawn.
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.FlushCost, "OtherChange");
    this.Flush();
  }

  get State(): number {
    return this.getController("state")?.selectedIndex ?? -1;
  }

  Flush(): void {
    const fw = FuWenData.Inst();
    const worn = fw.getUsingItemIdByPos(this.raceType, this.pointIndex);
    this.showRune("ItemCellL", "DescL", worn);
    this.FlushCost();
    const c = fw.getXiLianItemIdByPos(this.raceType, this.pointIndex);
    // Page 1 is the state with a candidate, page 0 the one without. The right side is filled only
    // when a candidate exists; on page 0 its cell and text keep their former content.
    this.setController("state", c > 0 ? 1 : 0);
    if (c > 0) this.showRune("ItemCellR", "DescR", c);
  }

  private showRune(cellName: string, descName: string, id: number): void {
    const cell = this.KeyVN(cellName);
    // For an id of 0 the cell is left as it was, while the description below is still written from
    // whatever row lookup gives for that id.
    if (cell instanceof ItemCell && id > 0) cell.SetCreateData({ item_id: id, num: 1 }, { isFuWenLevel: true, isFuWenSole: true });
    UH.SetText(this.KeyVN(descName), FuWenData.Inst().getDesc(FuWenData.Inst().getBaseCfgByItemId(id)));
  }

  FlushCost(): void {
    const fw = FuWenData.Inst();
    // The cost depends on the quality of the worn rune, not of the candidate. It is looked up on
    // each call because keeping a candidate may put a rune of another quality on the point.
    const quality = FuWenField(fw.getBaseCfgByItemId(fw.getUsingItemIdByPos(this.raceType, this.pointIndex)), "quality");
    const cost = this.KeyVN<{ SetData?(d: unknown): void }>("CostItem");
    cost?.SetData?.(fw.getXiLianCostCfg(quality));
  }

  private onWash(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Nothing is drawn here; a new candidate appears through Flush once the rune data signals a
    // change.
    FuWenCtrl.Inst().sendXiLian(this.raceType, this.pointIndex);
  }

  private onKeep(): void {
    // Keeping needs a waiting candidate. Without one the player gets a message and the dialog
    // stays open, with no request sent.
    if (FuWenData.Inst().getXiLianItemIdByPos(this.raceType, this.pointIndex) <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("FuWen", "XiLianError0"));
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      return;
    }
    FuWenCtrl.Inst().sendXiLianSave(this.raceType, this.pointIndex);
    ViewManager.Inst().CloseView(this.name);
  }
}

BaseView.registView(FuWenXiLianView);
