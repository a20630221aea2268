/*
 * Leads the player through the slots of one pack that offer a choice. Opening stores the pack id
 * in the shared model, builds the steps and selects the first; selecting publishes the slot as
 * GiftIndex and redraws both lists and the buttons. Candidate rows read those shared values to
 * send a pick, and the server's answer comes back through FlushInfo as another draw.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { num } from "../hero/HeroNum.js";
import { ChooseItem } from "./ChooseItem.js";
import { ChooseRewardItem } from "./ChooseRewardItem.js";
import { GiftCustomData, type GiftCustomSlot } from "./GiftCustomData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The chooser of one custom pack (opened with the pack id): its slots with a choice as steps, the
 * shown step's candidates, next and confirm; a step is left only once the server holds its pick.
 */
export class CustomRewardView extends BaseView {
  /**
   * Built once in InitUI. The records hold slots and candidates but no picks, so new information
   * needs only a redraw.
   */
  private steps: GiftCustomSlot[] = [];
  private step = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GiftCustom", "CustomRewardView");
    this.extendsCfg = [
      { ResName: "ChooseItem", ExtendsClass: ChooseItem },
      { ResName: "ChooseRewardItem", ExtendsClass: ChooseRewardItem },
    ];
    this.viewNode = { Board: undefined, BtnNext: undefined, BtnConfirm: undefined, List: undefined, ChooseList: undefined };
  }

  private get giftId(): number {
    return num(this.ViewParams());
  }

  override InitData(): void {
    const model = GiftCustomData.Inst();
    this.AddSmartDataCare(model.ResultData, () => this.draw(), "FlushInfo");
    // ChooseRewardItem sends this id with a pick, so it has to be set before a candidate can be
    // tapped.
    model.ResultData.giftId = this.giftId;
    // No row has index -1, so a pick left from an earlier opening marks nothing.
    model.RewardIndex = -1;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnNext")?.onClick(() => this.onNext(), this);
    this.KeyVN<GObject>("BtnConfirm")?.onClick(() => this.onConfirm(), this);
    this.KeyVN<GObject>("ChooseList")?.on(Event.CLICK_ITEM, (item: { _index?: number }) => this.select(num(item?._index)), this);
  }

  override InitUI(): void {
    const row = GiftCustomData.Inst().GetGiftCfg(this.giftId);
    this.steps = row ? GiftCustomData.Inst().GetNeedChooseRewardList(row) : [];
    this.select(0);
  }

  /** Shows step `i`; a chosen step keeps the candidate last picked. */
  private select(i: number): void {
    // With two steps, 5 is clamped to 1. With no steps the upper bound is -1 and the result 0,
    // where no slot is found and GiftIndex stays as it was.
    this.step = Math.max(0, Math.min(i, this.steps.length - 1));
    const s = this.steps[this.step];
    if (s) GiftCustomData.Inst().GiftIndex = s.slot;
    this.draw();
  }

  private draw(): void {
    const steps = this.KeyVN("ChooseList");
    if (steps instanceof UIList) steps.SetData(this.steps);
    const s = this.steps[this.step];
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(s?.rewards ?? []);
    // Of two steps, step 0 shows next and step 1 confirm; an empty list also counts as last, as 0
    // >= -1.
    const last = this.step >= this.steps.length - 1;
    const next = this.KeyVN<GObject>("BtnNext");
    const confirm = this.KeyVN<GObject>("BtnConfirm");
    if (next) next.visible = !last;
    if (confirm) confirm.visible = last;
  }

  /** Whether the server holds a pick for the step shown; else the toast. */
  private picked(): boolean {
    const s = this.steps[this.step];
    // Asks for the server's pick, not RewardIndex, which changes on the tap before any answer.
    if (s && GiftCustomData.Inst().GetGiftRewardIndex(s.giftId, s.slot) >= 0) return true;
    PublicPopupCtrl.Inst().Center(Language.Text("GiftCustom", "PleaseChooseReward"));
    return false;
  }

  private onNext(): void {
    if (!this.picked()) return;
    // Cleared before the step changes, or candidate 1 picked here would leave row 1 marked in the
    // next slot too.
    GiftCustomData.Inst().RewardIndex = -1;
    this.select(this.step + 1);
  }

  private onConfirm(): void {
    if (this.picked()) this.closeView();
  }
}

BaseView.registView(CustomRewardView);
