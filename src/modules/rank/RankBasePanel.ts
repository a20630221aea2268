import { Event, type GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel, type PanelExtendsEntry } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { GuildItem } from "./GuildItem.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";
import { GuildRankListItem } from "./GuildRankListItem.js";
import { GuildRankReawrdBasePanel } from "./GuildRankReawrdBasePanel.js";
import { GuildRewardRankListItem } from "./GuildRewardRankListItem.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import { RankCtrl } from "./RankCtrl.js";
import type { RankPageBase } from "./RankPageBase.js";
import { RoleItem } from "./RoleItem.js";
import { RoleRankBasePanel } from "./RoleRankBasePanel.js";
import { RankListItem } from "./RoleRankListItem.js";
import { RankTopItem } from "./RoleRankTopItem.js";
import { RoleRankReawrdBasePanel } from "./RoleRankReawrdBasePanel.js";
import { RoleRewardRankListItem } from "./RoleRewardRankListItem.js";

/** The page a tab shows its board on. */
export enum RankTabPage {
  Role = 0,
  Guild = 1,
  GuildReward = 2,
  RoleReward = 3,
}

/** One tab of a rank panel: its board, caption, page, value column name and whether it offers the reward table. */
export interface RankTabConfig {
  rankType: number;
  titleName: string;
  type: RankTabPage;
  valueDesc?: string;
  reward?: boolean;
}

/** The rank-top picture behind the guild pages, and behind the player pages. */
const GUILD_BG = "banner3";
const ROLE_BG = 0;

/**
 * The tab page of a window that shows several boards (the escort's, the guild treasure's): a row
 * of tabs, each one board on a player or guild page, with or without a reward column, its podium,
 * lines and own line, and a reward-table button per tab. A feature subclasses it and fills
 * `TabConfig` in its constructor; the host places it as the panel "RankBasePanel" of the UI
 * package "RankBasePanel".
 */
export class RankBasePanel extends BasePanel {
  /** The tabs, in order: a subclass fills them. */
  TabConfig: RankTabConfig[] = [];
  _curTabConfig: RankTabConfig | undefined = undefined;

  constructor() {
    super();
    this.viewNode = {
      bg: undefined,
      guildRank: undefined,
      roleRank: undefined,
      guildRewardRank: undefined,
      roleRewardRank: undefined,
      TabList: undefined,
      BtnReward: undefined,
    };
    this.extendsCfg = RankBasePanelBindings();
  }

  /** The page controller "type": its page is the selected tab's `type`. */
  get _ctrl() {
    return this.view?.getController("type") ?? null;
  }

  private child<T extends GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override InitPanel(): void {
    this.parentView?.refreshBgScale(this.child("bg"));
    const tabs = this.child<UIList>("TabList");
    if (tabs instanceof UIList) {
      tabs.itemRenderer = (i, item) => {
        (item as GButton).title = this.TabConfig[i]?.titleName ?? "";
      };
      tabs.numItems = this.TabConfig.length;
      tabs.on(Event.CLICK_ITEM, this.onClickTab, this);
    }
    this.child("BtnReward")?.onClick(this.onClickReward, this);
    if (tabs instanceof UIList) tabs.selectedIndex = 0;
    this.onTabChange(0);
  }

  private onClickTab(item: GObject): void {
    const tabs = this.child<UIList>("TabList");
    this.onTabChange(tabs?.getChildIndex(item) ?? -1);
  }

  /** Shows the tab's board on its page and asks for it (the next page, or afresh). */
  private onTabChange(index: number): void {
    const row = this.TabConfig[index];
    if (!row) return;
    this._curTabConfig = row;
    RankBasePanelData.Inst().CurRankType = row.rankType;
    const ctrl = this._ctrl;
    if (ctrl) ctrl.selectedIndex = row.type;
    const [pageName, bg] =
      row.type === RankTabPage.Guild
        ? ["guildRank", GUILD_BG]
        : row.type === RankTabPage.GuildReward
          ? ["guildRewardRank", GUILD_BG]
          : row.type === RankTabPage.RoleReward
            ? ["roleRewardRank", ROLE_BG]
            : ["roleRank", ROLE_BG];
    const page = this.child<RankPageBase>(pageName);
    if (page) {
      page.RankType = row.rankType;
      page.FlushView();
    }
    UH.SetIcon(this.child("bg"), bg, ICON_TYPE.RANK_TOP);
    RankCtrl.Inst().SendRankReq(row.rankType, undefined, false);
    if (row.valueDesc !== undefined) this.child<RoleRankBasePanel>("roleRank")?.SetValueDesc?.(row.valueDesc);
    const btn = this.child("BtnReward");
    if (btn) btn.visible = !!row.reward;
  }

  private onClickReward(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const type = this._curTabConfig?.rankType;
    if (type === undefined) return;
    const data = RankBasePanelData.Inst().getRankRewardData(type);
    if ((data.rewardList?.length ?? 0) > 0) ViewManager.Inst().OpenView("RankRewardView", data);
  }
}

/** The classes the "RankBasePanel" package's items are built as. */
export function RankBasePanelBindings(): PanelExtendsEntry[] {
  return [
    { ResName: "GuildRankBasePanel", ExtendsClass: GuildRankBasePanel },
    { ResName: "RoleRankBasePanel", ExtendsClass: RoleRankBasePanel },
    { ResName: "GuildRankReawrdBasePanel", ExtendsClass: GuildRankReawrdBasePanel },
    { ResName: "RoleRankRewardBasePanel", ExtendsClass: RoleRankReawrdBasePanel },
    { ResName: "GuildRankListItem", ExtendsClass: GuildRankListItem },
    { ResName: "GuildRankTopItem", ExtendsClass: GuildRankListItem },
    { ResName: "GuildRewardRankListItem", ExtendsClass: GuildRewardRankListItem },
    { ResName: "RankListItem", ExtendsClass: RankListItem },
    { ResName: "RoleRewardRankListItem", ExtendsClass: RoleRewardRankListItem },
    { ResName: "RankTopItem", ExtendsClass: RankTopItem },
    { ResName: "GuildItem", ExtendsClass: GuildItem },
    { ResName: "GuildItem2", ExtendsClass: GuildItem },
    { ResName: "RoleItem3", ExtendsClass: RoleItem },
  ];
}
