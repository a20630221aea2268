/*
 * Lets the player pick one prize and sends the choice to the server on confirmation. The pick
 * lives in `MazeData.MainSelReward`, not in the view: `InitData` fills it from the current record,
 * the rows overwrite it on a tap, and the watches set in `InitUI` redraw the list and the preview.
 * Nothing is sent until `onConfirm`, so closing the window earlier leaves the server's choice as
 * it was.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeCtrl } from "./MazeCtrl.js";
import { MazeData } from "./MazeData.js";
import { MazeRewardViewShowItem } from "./MazeRewardViewShowItem.js";

/** The maze's prize chooser: the layer prize of the current layer, or the final prize, picked and confirmed. */
export class MazeRewardView extends BaseView {
  /** `MainRewardType` chosen here; 0 none. */
  selType = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("MazeReward", "MazeRewardView");
    this.extendsCfg = [{ ResName: "ShowItem", ExtendsClass: MazeRewardViewShowItem }];
    this.viewNode = { Board: undefined, BtnConfirm: undefined, GpEmpty: undefined, CellShow: undefined, ShowList: undefined };
  }

  override InitData(param?: unknown): void {
    // A missing parameter or one that is not a number ends up as 0.
    this.selType = Number((param as { selType?: number } | undefined)?.selType ?? 0) || 0;
    const maze = MazeData.Inst();
    // Starting from the prize already set discards a pick left unconfirmed earlier. Any type but
    // the layer one reads the final prize.
    maze.MainSelReward = this.selType === MazeConfig.MainRewardType.layer ? maze.GetDrawInfoLayerDajiangSeq() : maze.DrawInfoFinalDajiangSeq;
  }

  override InitUI(): void {
    const titles = Language.List("Maze", "Reward.TitleShow");
    const board = this.KeyVN("Board") as { getChild?(n: string): GObject | null } | undefined;
    const title = board?.getChild?.("title") ?? board?.getChild?.("Title");
    if (title) title.text = titles[this.selType] ?? "";
    this.KeyVN("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
    const flush = MazeData.Inst().FlushData;
    // The list follows the draw record too, because uses left and locks come from it; the preview
    // depends on the pick alone.
    this.AddSmartDataCare(flush, () => this.refreshList(), "FlushDrawInfo", "MainSelReward");
    this.AddSmartDataCare(flush, () => this.refreshTop(), "MainSelReward");
    this.refreshList();
    this.refreshTop();
  }

  private refreshList(): void {
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(MazeData.Inst().CfgMazeTopRewardByType(this.selType));
  }

  private refreshTop(): void {
    const sel = MazeData.Inst().MainSelReward;
    const empty = this.KeyVN("GpEmpty");
    const cell = this.KeyVN("CellShow");
    // Seq 0 is a real prize, so the sign is tested and not truthiness: 0 shows the cell, -1 the
    // empty group.
    if (empty) empty.visible = sel < 0;
    if (cell) cell.visible = sel >= 0;
    const reward = MazeData.Inst().CfgMazeTopRewardBySeq(sel)?.reward as { item_id: number; num: number } | undefined;
    if (cell instanceof ItemCell && reward && sel >= 0) cell.SetCreateData(reward);
  }

  private onConfirm(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const sel = MazeData.Inst().MainSelReward;
    // With nothing picked the window stays open, so the player can choose and confirm again.
    if (sel < 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Maze", "Reward.SelTips"));
      return;
    }
    if (this.selType === MazeConfig.MainRewardType.layer) MazeCtrl.Inst().SendMazeReqSetDaJiang(sel);
    else MazeCtrl.Inst().SendMazeReqSetZhongJi(sel);
    ViewManager.Inst().CloseView("MazeRewardView");
  }
}

BaseView.registView(MazeRewardView);
