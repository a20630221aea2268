import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { num } from "../hero/HeroNum.js";
import { DiamondCardItem } from "./DiamondCardItem.js";
import { DiamondItem } from "./DiamondItem.js";
import { DiamondLabelItem } from "./DiamondLabelItem.js";
import { MoneyAniItem } from "./MoneyAniItem.js";
import { MoneyTreeCtrl } from "./MoneyTreeCtrl.js";
import { type MoneyTreeCard, MoneyTreeData } from "./MoneyTreeData.js";
import { PopAniItem } from "./PopAniItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

export const MONEY_TREE_EFFECT = "zhaocaishu";
export const MONEY_TREE_COINS = "zhaocaishu_2";
/** The bones the card buttons hang on: this followed by the card's place from 1. */
export const MONEY_TREE_BONE = "root/all/tree/item";
/** The help text of the rates popup. */
export const MONEY_TREE_HELP = 75;
/** Card buttons on the tree. */
const CARD_BUTTONS = 6;

/**
 * The money tree's window: the cards on the tree (one selected: the first never bought), the
 * selected card with its buy button, the latest win, the countdown, the rates; a draw message
 * opens the pot, which rolls the multiplier onto the latest win. The pot is the display of the
 * purchase's gain: a gain it has not shown when the window closes goes to the common reward popup.
 */
export class MoneyTreeView extends BaseView {
  private cardList: MoneyTreeCard[] | null = null;
  /** The selected card's place in `cards`. */
  selectIndex = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("MoneyTree", "MoneyTreeView");
    this.extendsCfg = [
      { ResName: "DiamondCardItem", ExtendsClass: DiamondCardItem },
      { ResName: "DiamondLabelItem", ExtendsClass: DiamondLabelItem },
      { ResName: "DiamondItem", ExtendsClass: DiamondItem },
      { ResName: "PopAniItem", ExtendsClass: PopAniItem },
      { ResName: "MoneyAniItem", ExtendsClass: MoneyAniItem },
    ];
    const node: Record<string, undefined> = { AwardItem: undefined, timer: undefined, CardItem: undefined, BtnHelp: undefined };
    for (const n of ["TreeSpine", "PopMoneySpine", "PopAniItem"]) node[n] = undefined;
    for (let k = 0; k < CARD_BUTTONS; k++) node["MoneyItem" + k] = undefined;
    this.viewNode = node;
  }

  private get data(): MoneyTreeData {
    return MoneyTreeData.Inst();
  }

  /** The cards, taken once for the window's life. */
  private get cards(): MoneyTreeCard[] {
    this.cardList ??= this.data.GetCards();
    return this.cardList;
  }

  /** Card button `k` on the tree. */
  CardButton(k: number): DiamondItem | undefined {
    const b = this.KeyVN("MoneyItem" + k);
    return b instanceof DiamondItem ? b : undefined;
  }

  get Pot(): PopAniItem | undefined {
    const p = this.KeyVN("PopAniItem");
    return p instanceof PopAniItem ? p : undefined;
  }

  /** The window shows once the tree is in; the card buttons then ride its bones. */
  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("loadBG");
    this.AddWaitHandle(wait);
    for (let k = 0; k < CARD_BUTTONS; k++) {
      const b = this.CardButton(k);
      if (b) b.visible = false;
    }
    const tree = this.KeyVN("TreeSpine");
    if (!(tree instanceof UISpineShow)) {
      wait.complete = true;
      return;
    }
    const loaded = (): void => {
      wait.complete = true;
      for (let k = 0; k < this.cards.length && k < CARD_BUTTONS; k++) {
        const b = this.CardButton(k);
        if (b) tree.addObjToBone(MONEY_TREE_BONE + (k + 1), b);
      }
      tree.firePlay("action", false, () => tree.firePlay("idle", true));
    };
    if (!tree.LoadSpine(ResPath.UIEffect(MONEY_TREE_EFFECT), false, loaded)) loaded();
  }

  override InitData(): void {
    const flags = this.data.ResultData;
    this.AddSmartDataCare(flags, () => this.refresh(), "FlushInfo");
    this.AddSmartDataCare(flags, () => this.flushAward(), "FlushRecordInfo");
    this.AddSmartDataCare(flags, () => this.onDraw(), "FlushDrawInfo");
    this.KeyVN("AwardItem")?.on(Event.CLICK, this.onAward, this);
    this.KeyVN("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
    for (let k = 0; k < this.cards.length && k < CARD_BUTTONS; k++)
      this.CardButton(k)?.OnTap(() => {
        this.selectIndex = k;
        this.refresh();
      }, this);
    const pot = this.Pot;
    if (pot) {
      pot.visible = false;
      pot.onMaskClose = () => this.closePot();
      pot.onReveal = () => this.potShown();
    }
    // From here on the pot shows what is bought; nothing of an earlier showing is owed to the popup.
    this.data.Rewards.Begin();
    this.chooseSelection();
    this.refresh();
    this.startCountdown();
  }

  override OpenCallBack(): void {
    MoneyTreeCtrl.Inst().SendPharaohRecordInfo();
  }

  override CloseCallBack(): void {
    this.Pot?.Stop();
    this.data.Rewards.Close();
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }

  /** The first card never bought becomes the selection; with every card bought it stays. */
  private chooseSelection(): void {
    this.selectIndex = MoneyTreeData.NextSelection(this.cards.length, (k) => this.data.GetBuyCount(k), this.selectIndex);
  }

  get SelectedCard(): MoneyTreeCard | undefined {
    return this.cards[this.selectIndex];
  }

  private refresh(): void {
    const data = this.data;
    this.cards.forEach((card, k) => {
      const b = this.CardButton(k);
      if (!b) return;
      const sold = data.IsCardSoldOut(card);
      b.SetBtnSelected(k === this.selectIndex, sold ? Language.Text("MoneyTree", "SoldOut") : String(num(card.cfg.price)));
      b.SetSpineShow(k === this.selectIndex);
    });
    this.flushAward();
    const card = this.KeyVN("CardItem");
    if (card instanceof DiamondCardItem && this.SelectedCard) card.SetData(this.SelectedCard);
  }

  private flushAward(): void {
    UH.SetText(this.KeyVN("AwardItem"), this.data.GetRaRecordInfoList()[0] ?? Language.Text("MoneyTree", "NoWin"));
  }

  private startCountdown(): void {
    const timer = this.KeyVN("timer");
    if (!(timer instanceof TimeMeter)) return;
    timer.SetCallBack(() => this.closeView());
    timer.TotalTime(this.data.GetMoneyTreeCloseTime(), TimeFormatType.TYPE_TIME_3, Language.Text("MoneyTree", "TimeLeft"));
  }

  /** A purchase was drawn: the pot opens on the selected card's multipliers; the next card is chosen. */
  private onDraw(): void {
    const card = this.SelectedCard;
    const pot = this.Pot;
    if (card && pot) {
      pot.visible = true;
      this.data.Rewards.playing = true;
      pot.SetData(this.data.GetDiamondRateListByPrice(num(card.cfg.price)));
    }
    this.chooseSelection();
    this.refresh();
  }

  /** The pot has shown the win: the purchase's gain needs no popup. */
  private potShown(): void {
    this.data.Rewards.playing = false;
    this.data.Rewards.Take();
  }

  /** The pot goes (the player has seen it: its gain needs no popup) and the coins burst; the burst goes when it has played. */
  private closePot(): void {
    const pot = this.Pot;
    if (pot) {
      pot.Stop();
      pot.visible = false;
    }
    this.potShown();
    const coins = this.KeyVN("PopMoneySpine");
    if (!(coins instanceof UISpineShow)) return;
    const burst = (): void => coins.firePlay("animation", false, () => coins.StopAllEff());
    if (!coins.LoadSpine(ResPath.UIEffect(MONEY_TREE_COINS), false, burst)) burst();
  }

  private onAward(): void {
    ViewManager.Inst().OpenView("RewardRecordView", { list: this.data.GetRaRecordInfoList() });
  }

  private onHelp(): void {
    PublicPopupCtrl.Inst().HelpRateTip({ wordId: MONEY_TREE_HELP, rateGroup: this.data.GetRateItemGroup() });
  }
}

BaseView.registView(MoneyTreeView);
