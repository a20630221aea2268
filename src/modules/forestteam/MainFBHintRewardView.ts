/*
 * Fills a level's window from the config row it was opened with: the entry and monster sections
 * take the whole row, the reward section its "reward" value. A monster tap runs through a callback
 * to the placer, which can reach the description node and turn the "desc" controller to 1; a click
 * on the block node turns it back to 0. Closing takes down the callbacks that opening set.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { num } from "../hero/HeroNum.js";
import { MainFBInfoEntryItem } from "../mainfb/hint/MainFBInfoEntryItem.js";
import { MainFBInfoEntryWeight } from "../mainfb/hint/MainFBInfoEntryWeight.js";
import { MainFBInfoMonsterDesc } from "../mainfb/hint/MainFBInfoMonsterDesc.js";
import { MainFBInfoMonsterItem } from "../mainfb/hint/MainFBInfoMonsterItem.js";
import { MainFBInfoMonsterWeight } from "../mainfb/hint/MainFBInfoMonsterWeight.js";
import { MainFBInfoRewardWeight } from "../mainfb/hint/MainFBInfoRewardWeight.js";
import { MonsterDescPlacer } from "../mainfb/hint/MonsterDescPlacer.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/**
 * A relic-trial level's information: its battle entries (only for a row that shows them), its
 * monsters (a tap reads one's description beside its card) and its rewards.
 */
export class MainFBHintRewardView extends BaseView {
  /**
   * Both arguments are functions because this field is initialised before the constructor body
   * fills viewNode; the node is looked up only when the placer asks for it.
   */
  readonly placer = new MonsterDescPlacer(
    () => this.KeyVN<GObject>("MonsterDesc"),
    () => this.setController("desc", 1),
  );

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("MainFBHint", "MainFBHintRewardView");
    this.extendsCfg = [
      { ResName: "MainFBInfoEntryWeight", ExtendsClass: MainFBInfoEntryWeight },
      { ResName: "MainFBInfoEntryItem", ExtendsClass: MainFBInfoEntryItem },
      { ResName: "MainFBInfoMonsterWeight", ExtendsClass: MainFBInfoMonsterWeight },
      { ResName: "MainFBInfoMonsterItem", ExtendsClass: MainFBInfoMonsterItem },
      { ResName: "MainFBInfoMonsterDesc", ExtendsClass: MainFBInfoMonsterDesc },
      { ResName: "MainFBInfoRewardWeight", ExtendsClass: MainFBInfoRewardWeight },
    ];
    this.viewNode = {
      Board: undefined,
      EntryWeight: undefined,
      MonsterWeight: undefined,
      RewardWeight: undefined,
      MonsterDesc: undefined,
      MonsterDescBlock: undefined,
    };
  }

  override InitData(): void {
    const row = this.ViewParams() as CfgRow | undefined;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const entries = this.KeyVN("EntryWeight");
    if (entries) {
      // A missing row counts as is_show 0, so the section is hidden and gets no data.
      entries.visible = num(row?.["is_show"]) !== 0;
      if (entries.visible) (entries as MainFBInfoEntryWeight).SetData(row);
    }
    const monsters = this.KeyVN("MonsterWeight");
    if (monsters instanceof MainFBInfoMonsterWeight) {
      // The section knows nothing of the placer; it only hands over the tapped id and position.
      monsters.func = (id, pos) => this.placer.Show(id, pos);
      monsters.SetData(row);
    }
    const rewards = this.KeyVN("RewardWeight");
    if (rewards instanceof MainFBInfoRewardWeight) rewards.SetData(row?.["reward"]);
    this.KeyVN("MonsterDescBlock")?.onClick(this.hideDesc, this);
  }

  override CloseCallBack(): void {
    // The placer is cancelled first, so that it does not go on to open a description in a closing
    // view.
    this.placer.Cancel();
    const monsters = this.KeyVN("MonsterWeight");
    if (monsters instanceof MainFBInfoMonsterWeight) monsters.func = null;
    // Takes the same function and target as the onClick in InitData; with another pair the handler
    // would stay bound.
    this.KeyVN("MonsterDescBlock")?.offClick(this.hideDesc, this);
  }

  private hideDesc(): void {
    this.setController("desc", 0);
  }
}

BaseView.registView(MainFBHintRewardView);
