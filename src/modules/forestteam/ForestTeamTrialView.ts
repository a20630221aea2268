import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBBuyHintData, type FBPrice } from "../fbcommon/FBBuyHintData.js";
import { num } from "../hero/HeroNum.js";
import { RankBasePanelData } from "../rank/RankBasePanelData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { ForestGameScene } from "./ForestGameScene.js";
import { ForestScrollPanel } from "./ForestScrollPanel.js";
import { ForestTeamBoxItem } from "./ForestTeamBoxItem.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamLevelItem } from "./ForestTeamLevelItem.js";
import { ForestTeamLevelType } from "./ForestTeamLevelType.js";
import { ForestTeamMaxRewardItem } from "./ForestTeamMaxRewardItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

const text = (key: string): string => Language.Text("ForestTeam", key);

/**
 * The relic trial's window: the layer, today's battles, the map of the layer on display scrolled
 * to the level to fight, the layer box, the fight (into the shared lineup screen), buying a
 * battle, and the ways to the pass, the rank and the achievements. It follows the trial record.
 */
export class ForestTeamTrialView extends BaseView {
  /** The price of one bought battle, made at the first purchase prompt. */
  private price: FBPrice | undefined;

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("ForestTeamTrial", "ForestTeamTrialView", ViewMask.Block);
    this.extendsCfg = [
      { ResName: "MaxRewardItem", ExtendsClass: ForestTeamMaxRewardItem },
      { ResName: "ForestScrollPanel", ExtendsClass: ForestScrollPanel },
      { ResName: "ForestGameScene", ExtendsClass: ForestGameScene },
      { ResName: "LevelItem", ExtendsClass: ForestTeamLevelItem },
      { ResName: "BoxItem", ExtendsClass: ForestTeamBoxItem },
    ];
    this.viewNode = {
      WinClose: undefined,
      BtnRank: undefined,
      BtnPass: undefined,
      BtnChenJiu: undefined,
      BtnBattle: undefined,
      BtnAdd: undefined,
      BtnHelp: undefined,
      BtnReward: undefined,
      layer: undefined,
      todayCount: undefined,
      CurrencyShow: undefined,
      CurrencyShow1: undefined,
      GamePanel: undefined,
    };
  }

  private get data(): ForestTeamData {
    return ForestTeamData.Inst();
  }

  private readonly taps: [string, () => void][] = [
    ["WinClose", () => this.closeView()],
    ["BtnBattle", () => this.onBattle()],
    ["BtnAdd", () => this.showBuyHint()],
    ["BtnReward", () => this.onClickGetLayerReward()],
    ["BtnPass", () => this.onPass()],
    ["BtnRank", () => this.onRank()],
    ["BtnChenJiu", () => this.onChenJiu()],
    ["BtnHelp", () => this.onHelp()],
  ];

  override InitData(): void {
    for (const [name, fn] of this.taps) this.KeyVN(name)?.onClick(fn, this);
    const gold = this.KeyVN("CurrencyShow");
    if (gold instanceof CurrencyShow) gold.SetCurrency(CommonId.Gold);
    const diamonds = this.KeyVN("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond);
    RedPoint.bindRemind(this.KeyVN("BtnPass"), Mod.ForestTeam.Pass);
    RedPoint.bindRemind(this.KeyVN("BtnChenJiu"), Mod.ForestTeam.ChenJiu);
    this.AddSmartDataCare(this.data.ResultData, () => this.FlushView(), "FlushRemainsTrailsInfo");
    this.FlushView();
    AgentCtrl.Inst().ReportBuyPoint(Mod.ForestTeam.Trials, ACTIVITY_TYPE.ForestTeamTrials);
  }

  override CloseCallBack(): void {
    for (const [name, fn] of this.taps) this.KeyVN(name)?.offClick(fn, this);
    for (const name of ["BtnPass", "BtnChenJiu"]) RedPoint.bindRemind(this.KeyVN(name), null);
  }

  /** The layer, today's battles, the map and the box button, from the record. */
  FlushView(): void {
    const d = this.data;
    UH.SetText(this.KeyVN("layer"), TextHelper.Format(text("LayerName"), d.GetLayerLabel()));
    UH.SetText(this.KeyVN("todayCount"), TextHelper.Format(text("TodayCount"), d.GetBattleCount()));
    const map = this.KeyVN("GamePanel");
    if (map instanceof ForestScrollPanel) {
      map.SetInfo(d.GetShowLevelCfg());
      this.bindNodes(map);
    }
    const box = this.KeyVN("BtnReward");
    if (box instanceof ForestTeamMaxRewardItem) box.SetReward();
  }

  /** The map's box node answers a tap; the level nodes answer only their information button. */
  private bindNodes(map: ForestScrollPanel): void {
    const list = map.Scene?.List;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i);
      if (!(item instanceof ForestTeamLevelItem)) continue;
      item.offClick(this.onBoxNode, this);
      if (item.Node?.type === ForestTeamLevelType.Box) item.onClick(this.onBoxNode, this);
    }
  }

  private onBoxNode(): void {
    this.OnClickBox();
  }

  private toast(key: string): void {
    PublicPopupCtrl.Inst().Center(text(key));
  }

  /** The map's box: its checks in order, then the layer's box is asked for. */
  OnClickBox(): void {
    const refusal = this.data.GetBoxRefusal(true);
    if (refusal) this.toast(refusal);
    else ForestTeamCtrl.Inst().SendForestTeamGetRewardLayer();
  }

  /** The box button: the map box's checks without the tomorrow one. */
  onClickGetLayerReward(): void {
    const refusal = this.data.GetBoxRefusal(false);
    if (refusal) this.toast(refusal);
    else ForestTeamCtrl.Inst().SendForestTeamGetRewardLayer();
  }

  /** The fight: time, battles, the level row, the layer's end, then the shared lineup screen. */
  onBattle(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const d = this.data;
    if (d.GetBattleCloseTime() === 0) return this.toast("BattleOver");
    if (d.GetBattleCount() === 0) {
      this.toast("CountShort");
      this.showBuyHint();
      return;
    }
    // A cleared set has no level to fight: say so before looking one up.
    if (d.LevelId >= d.GetMaxLevelInfo()) return this.toast("AllPass");
    const row = d.GetCurrentLevelCfg();
    if (!row) {
      Log("[ForestTeamTrialView] no level row to fight", d.NowLevelId);
      return;
    }
    if (d.LevelId >= d.ShowMaxLevel) return this.toast("NextDay");
    ViewManager.Inst().OpenView("TrialsTowerBattleView", ForestTeamCtrl.Inst().GetBattleLineUpInfo(row));
  }

  /** The prompt to buy one battle for diamonds; confirmed without them, the shortage notice. */
  showBuyHint(): void {
    const cost = num(this.data.Other()[0]?.["consume_num"]);
    this.price ??= { item_id: CommonId.Diamond, num: cost };
    const price = this.price;
    const tip = TextHelper.Format(TextHelper.FormatRichTextIcon(text("BuyTip")), cost, 1);
    const confirm = (): void => {
      if (BagData.Inst().IsItemMeet(price, true)) ForestTeamCtrl.Inst().SendBuyBattleCount(1);
    };
    ViewManager.Inst().OpenView("FBBuyHintView", new FBBuyHintData(tip, "", price, confirm));
  }

  private onPass(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const s = this.data.GetForestTeamIsOpen(Mod.ForestTeam.Pass, ACTIVITY_TYPE.ForestTeamPass);
    if (s.isOpen && s.endTime > 0) ViewManager.Inst().OpenViewByKey(Mod.ForestTeam.Pass);
    else this.toast("FunNotOpen");
  }

  private onRank(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("RankView", { rankType: RANK_TYPE.ForestTeam, rewardData: RankBasePanelData.Inst().getRankRewardData(RANK_TYPE.ForestTeam) });
  }

  private onChenJiu(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("ForestTeamTrialRewardView");
  }

  private onHelp(): void {
    const id = num(this.data.GetCfgOpenInfo(Mod.ForestTeam.Trials)?.["word_desc"]);
    if (id > 0) PublicPopupCtrl.Inst().HelpTip(id);
  }
}

BaseView.registView(ForestTeamTrialView);
