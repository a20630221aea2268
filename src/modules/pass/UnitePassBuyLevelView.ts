import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { SelectNumShowType } from "../../ui/widgets/SelectNumShowType.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItem } from "../widgets/CostItem.js";
import type { CostRecord } from "../widgets/CostItemData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { PassBaseCtrl } from "./PassBaseCtrl.js";
import { PassBaseData } from "./PassBaseData.js";
import type { PassBuyLevelRecord } from "./PassBuyLevelItem.js";
import { PassBuyLevelItem } from "./PassBuyLevelItem.js";

/** What the buy-level popup is opened with: the pass's model and controller. */
export interface PassBuyLevelParam {
  ViewData: PassBaseData;
  ViewCtrl: PassBaseCtrl;
}

/**
 * The buy-level popup: a number of levels from 1 to those left, their diamond price, the rewards of
 * the levels bought per track (masked where the track is locked) and a summary counting the
 * rewards of the unlocked tracks. Confirming with enough diamonds sends the purchase and closes;
 * the success toast waits for the server's next info to show the level reached, so a refusal
 * shows only the server's notice. Too few diamonds starts the shortage flow and stays open.
 */
export class UnitePassBuyLevelView extends BaseView {
  private model: PassBaseData | undefined;
  private ctrl: PassBaseCtrl | undefined;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("UnitePassActive", "UnitePassBuyLevelView");
    this.viewNode = { Board: undefined, Desc: undefined, SelectNumItem: undefined, ShowList: undefined, CostItem: undefined, BtnConfirm: undefined };
    this.extendsCfg = [{ ResName: "PassBuyLevelItem", ExtendsClass: PassBuyLevelItem }];
  }

  override InitData(param?: unknown): void {
    const p = param as Partial<PassBuyLevelParam> | undefined;
    if (!(p?.ViewData instanceof PassBaseData) || !(p.ViewCtrl instanceof PassBaseCtrl)) {
      LogError("UnitePassBuyLevelView: opened without a pass model and controller");
      this.closeView();
      return;
    }
    this.model = p.ViewData;
    this.ctrl = p.ViewCtrl;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const confirm = this.KeyVN<GObject>("BtnConfirm");
    confirm?.off(Event.CLICK, this.onClickConfirm, this);
    confirm?.on(Event.CLICK, this.onClickConfirm, this);
    const picker = this.picker;
    const left = Math.max(1, this.model.GetPassList().length - this.model.Level);
    picker?.SetData({ showType: SelectNumShowType.NumAndMax, UpgradeFun: (n: number) => this.Refresh(n), MinNum: 1, MaxNum: left, initNum: 1 });
    if (!picker) this.Refresh(1);
  }

  private get picker(): SelectNumItem | undefined {
    const p = this.KeyVN("SelectNumItem");
    return p instanceof SelectNumItem ? p : undefined;
  }

  /** The price, preview and summary of buying `n` levels. */
  Refresh(n: number): void {
    const model = this.model;
    if (!model || !this.view) return;
    const level = model.Level;
    const target = level + n;
    const cost = this.KeyVN("CostItem");
    if (cost instanceof CostItem)
      cost.SetData({
        item_id: CommonId.Diamond,
        num: model.GetPassBuyLevel(target),
        numColor: "8D593D",
        meetBagColor: "5a7e17",
        notBagColor: "e63c3c",
      } satisfies CostRecord);
    const entries = model.GetPassListByTypeItem(level, target);
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(entries.map((entry): PassBuyLevelRecord => ({ entry, model })));
    const count = entries.filter((e) => model.GetIsActive(e.type)).reduce((sum, e) => sum + e.itemlist.length, 0);
    const arrow = TextHelper.RichTextImg("UnitePassActive", "JianTou");
    UH.SetText(this.KeyVN("Desc"), TextHelper.Format(Language.Text("UnitePass", "BuyLevel"), level, arrow, target, count));
  }

  private onClickConfirm(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const model = this.model;
    const ctrl = this.ctrl;
    if (!model || !ctrl) return;
    const cost = this.KeyVN("CostItem");
    if (cost instanceof CostItem && !cost.IsMeet) {
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(CommonId.Diamond);
      return;
    }
    ctrl.SendBuyLevel(this.picker?.Num ?? 1);
    this.closeView();
  }

  override CloseCallBack(): void {
    this.model = undefined;
    this.ctrl = undefined;
  }
}

BaseView.registView(UnitePassBuyLevelView);
