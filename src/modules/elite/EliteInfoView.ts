/*
 * Draws one elite level from its config row and the player's record, and runs the checks between
 * the fight button and the battle. InitData must set the id before the first FlushView, because
 * the config, stars, tasks and pass state are looked up by it. Later changes of the shared flush
 * flag redraw the view. A fight goes through onClickFight, then checkLineup, and ends in the
 * battle, in the task warning or in another window.
 */
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { MainFBHintData } from "../mainfb/hint/MainFBHintData.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { EliteCtrl } from "./EliteCtrl.js";
import { EliteData } from "./EliteData.js";
import { RaceItem } from "./RaceItem.js";
import { RewardItem } from "./RewardItem.js";
import { TaskItem } from "./TaskItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** A reward list scrolls only past this many items. */
const SCROLL_REWARDS = 5;

/**
 * One elite level's details: its figure, star tasks (lit by the stars earned), race traits,
 * first-pass rewards and attempts left, with help, lineup, buy and fight. The fight asks, in
 * turn, for an attempt (or the entry item, after a confirm that can be ticked off for the day),
 * for a full lineup, and warns of star tasks the lineup already misses.
 */
export class EliteInfoView extends BaseView {
  id = 1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("EliteInfo", "EliteInfoView");
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: TaskItem },
      { ResName: "RaceItem", ExtendsClass: RaceItem },
      { ResName: "RewardItem", ExtendsClass: RewardItem },
    ];
    this.viewNode = {
      Name: undefined,
      Spine: undefined,
      TopPlayer: undefined,
      TaskList: undefined,
      RaceList: undefined,
      RewardList: undefined,
      TodayCount: undefined,
      BtnHelp: undefined,
      BtnCamp: undefined,
      BtnAdd: undefined,
      BtnFight: undefined,
    };
  }

  /**
   * Looked up anew on each read, so it follows id. The result may be undefined, which is why
   * FlushView falls back to an empty name and empty lists.
   */
  get cfg(): CfgRow | undefined {
    return EliteData.Inst().getLevelCfg(this.id);
  }

  override InitData(param?: unknown): void {
    // A missing, zero or non-numeric id opens level 1.
    this.id = Number((param as { id?: unknown } | undefined)?.id ?? 1) || 1;
    this.KeyVN("BtnHelp")?.onClick(() => ViewManager.Inst().OpenView("MainFBHintView", new MainFBHintData(SceneType.Elite, this.id)), this);
    this.KeyVN("BtnCamp")?.onClick(() => ViewManager.Inst().OpenView("HeroLineupView", { type: HeroFightType.Elite }), this);
    this.KeyVN("BtnAdd")?.onClick(() => EliteCtrl.Inst().openBuyTimesChecked(), this);
    this.KeyVN("BtnFight")?.onClick(() => this.onClickFight(), this);
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [EliteData.Inst().getEnterItemId()] });
    this.AddSmartDataCare(EliteData.Inst().flushData, () => this.FlushView(), "flush");
    this.FlushView();
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    return l instanceof UIList ? l : null;
  }

  FlushView(): void {
    const elite = EliteData.Inst();
    const cfg = this.cfg;
    UH.SetText(this.KeyVN("Name"), String(cfg?.["name"] ?? ""));
    const spine = this.KeyVN("Spine");
    if (spine instanceof UISpineShow && cfg?.["icon_res_id"]) spine.LoadSpine(ResPath.MainBattle(String(cfg["icon_res_id"])), true);
    const stars = elite.getStarListById(this.id);
    // Stars and tasks are matched by position: with stars [1, 0, 1] the first and third tasks get
    // isPass true. Spreading t makes a new object, so the task record itself is not marked.
    const tasks = elite.getTaskListById(this.id).map((t, p) => ({ ...t, isPass: stars[p] === 1 }));
    this.fill("TaskList", tasks);
    const attrs = cfg?.["attr"];
    this.fill("RaceList", Array.isArray(attrs) ? attrs : []);
    const passed = elite.isPassById(this.id);
    // Each reward is paired with the level's pass state, so a row gets both in one record.
    const rewards = (Array.isArray(cfg?.["reward"]) ? (cfg["reward"] as { item_id: number; num: number }[]) : []).map((item) => ({ item, passed }));
    const rewardList = this.fill("RewardList", rewards);
    // Five rewards leave touch scrolling off; six turn it on.
    if (rewardList?.scrollPane) rewardList.scrollPane.touchEffect = rewards.length > SCROLL_REWARDS;
    UH.SetText(this.KeyVN("TodayCount"), TextHelper.Format(Language.Text("Elite", "BuyTimesLeft"), elite.getRemainTimes()));
  }

  private fill(name: string, records: readonly unknown[]): UIList | null {
    const list = this.list(name);
    if (!list) return null;
    list.itemCreateStep = 0;
    // The copy gives the list an array of its own, apart from the caller's readonly one.
    list.SetData([...records]);
    return list;
  }

  /** The fight: an attempt or the entry item first, then the lineup, then the task warning. */
  onClickFight(): void {
    const elite = EliteData.Inst();
    if (elite.getRemainTimes() <= 0) {
      const itemId = elite.getEnterItemId();
      // An entry item id of 0 or less counts as having none, so both cases lead to buying
      // attempts.
      if (itemId <= 0 || Item.GetNum(itemId) <= 0) {
        EliteCtrl.Inst().openBuyTimesChecked();
        return;
      }
      PublicPopupCtrl.Inst().DialogTipsParam({
        content: TextHelper.Format(Language.Text("Elite", "EnterItemTip"), 1, Item.GetName(itemId)),
        // The lineup check waits for the confirmation; returning below keeps the fight from going
        // on while the question is open.
        confirmFunc: () => this.checkLineup(),
        toggleObj: DialogTipsToggle.CreateDay(DialogTipsToggleKey.EliteEnterItem),
      });
      return;
    }
    this.checkLineup();
  }

  private checkLineup(): void {
    // A true answer ends the fight attempt here, so neither the warning nor the battle follows.
    if (HeroCtrl.Inst().canHeroLineup(HeroFightType.Elite)) return;
    const failing = EliteData.Inst().getFailingTasks(this.id);
    if (failing.length > 0) {
      // From here the dialog decides: its confirm button enters the battle with this same id,
      // without passing through these checks again.
      ViewManager.Inst().OpenView("EliteInfoDialogView", { id: this.id, taskList: failing });
      return;
    }
    BattleCtrl.Inst().EnterBattle(SceneType.Elite, this.id);
  }
}

BaseView.registView(EliteInfoView);
