/*
 * Builds the summon window's tab list, hands it to the tab board and guards the board's tab and
 * close clicks. BoardCfg builds the list once per opening from the activity data and the function
 * locks; CloseCallBack drops it, so the next opening reads them afresh. InitData hooks both click
 * handlers to the board, and both ask SummonData whether a draw is being presented before they let
 * go of the current page. Loading the module also registers the view.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { FlyIconItem } from "../../battle/view/FlyIconItem.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { SummonLimited2Panel } from "../mythicactivity/SummonLimited2Panel.js";
import { SummonLimitedPanel } from "../mythicactivity/SummonLimitedPanel.js";
import { PartnerRecruitTab } from "../partner/PartnerView.js";
import { ButtonCostItem } from "./ButtonCostItem.js";
import { SummonData } from "./SummonData.js";
import { SummonHighPanel } from "./SummonHighPanel.js";
import { SummonItemNumItem } from "./SummonItemNumItem.js";
import { NORMAL_ONE_GUIDE, SummonNormalPanel } from "./SummonNormalPanel.js";
import { SummonWishHero } from "./SummonWishHero.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The tutorial target of the window's close button. */
export const SUMMON_CLOSE_GUIDE = "SummonViewCloseBtn";

/**
 * The summon window: the normal and high pages, the limited events' pages while they are open,
 * and the partner recruit page. The tab list is fixed at opening; while a result is presented
 * the window refuses to switch tabs and to close.
 */
export class SummonView extends BaseView {
  /**
   * Null between openings. A non-null list is the one the board was given and must stay unchanged
   * until the window closes.
   */
  private tabs: TabEntry[] | null = null;

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("Summon,PartnerRecruit", "SummonView", ViewMask.BgBlock);
    this.extendsCfg = [
      { ResName: "ButtonCostItem", ExtendsClass: ButtonCostItem },
      { ResName: "WishHero", ExtendsClass: SummonWishHero },
      { ResName: "ItemNumItem", ExtendsClass: SummonItemNumItem },
      { ResName: "SummonTimer", ExtendsClass: TimeMeter },
      { ResName: "BtnPurpleBig", ExtendsClass: CommonButton },
      { ResName: "FlyScoreIcon", ExtendsClass: FlyIconItem },
    ];
    this.viewNode = { Board: undefined };
  }

  /** The tabs as they stand when the window opens. */
  static BuildTabs(): TabEntry[] {
    // Both limited events share names[2] and the same icon, so only modKey and the panel tell
    // their tabs apart.
    const names = Language.List("Summon", "TabName");
    const open = FunOpen.Inst();
    const review = open.IsAudit();
    const mythic = MythicActivityData.Inst();
    const tabs: TabEntry[] = [
      {
        panel: SummonNormalPanel,
        viewName: "SummonNormalPanel",
        uiPackName: "Summon",
        titleName: names[0] ?? "",
        modKey: Mod.Summon.Normal,
        icon: "putongzhaohuan",
        isRemind: true,
      },
      {
        panel: SummonHighPanel,
        viewName: "SummonHighPanel",
        uiPackName: "Summon",
        titleName: names[1] ?? "",
        modKey: Mod.Summon.High,
        icon: "gaojizhaohuan",
        isRemind: true,
      },
    ];
    // A limited page needs three things at once: its event running, its function unlocked and
    // audit mode off. With the event running but the function locked, the tab is left out rather
    // than shown as locked.
    if (mythic.isActOpen() && open.IsOpen(Mod.Summon.Limited) && !review) {
      tabs.push({
        panel: SummonLimitedPanel,
        viewName: "SummonLimitedPanel",
        uiPackName: "Summon",
        titleName: names[2] ?? "",
        modKey: Mod.Summon.Limited,
        icon: "xianshizhaohuan",
      });
    }
    if (mythic.isActOpenLimit2() && open.IsOpen(Mod.Summon.Limited2) && !review) {
      tabs.push({
        panel: SummonLimited2Panel,
        viewName: "SummonLimited2Panel",
        uiPackName: "Summon",
        titleName: names[2] ?? "",
        modKey: Mod.Summon.Limited2,
        icon: "xianshizhaohuan",
      });
    }
    // The partner page comes last and depends on its unlock alone; audit mode does not hide it.
    if (open.IsOpen(Mod.Partner.View)) tabs.push(PartnerRecruitTab());
    return tabs;
  }

  override BoardCfg(): BoardCfg {
    // The ??= makes repeated calls return the same array, so an event that starts while the window
    // is open cannot alter the tabs.
    this.tabs ??= SummonView.BuildTabs();
    return { ParentName: "ViewParent", defaultModKey: Mod.Summon.Normal, TabberCfg: this.tabs };
  }

  private get tabBoard(): CommonBoard6 | null {
    return this.KeyVN("Board") as unknown as CommonBoard6 | null;
  }

  override InitData(): void {
    const board = this.tabBoard;
    if (!board) return;
    // Returning true from this hook refuses the switch. Without a board neither this nor the close
    // handler is set.
    board.funcBanClick = (tab) => this.checkFuncBan(tab);
    board.setFuncClickClose(() => this.onClose());
    if (board.closeBtn) GuideCtrl.Inst().AddGuideUi(SUMMON_CLOSE_GUIDE, board.closeBtn);
  }

  /** A true answer keeps the old tab: a locked tab says why, a result in presentation says so once. */
  checkFuncBan(tab: TabEntry): boolean {
    // The lock is tested before the draw, so a locked tab tapped during a presentation gives the
    // lock message and not the drawing one. A tab without a modKey skips straight to the draw
    // test.
    const key = tab.modKey;
    if (key) {
      const ret = FunOpen.Inst().GetFunIsOpen(key);
      if (!ret.is_open) {
        // The high summon has its own text; other tabs use the reason from FunOpen, or its general
        // tip when that reason is null or undefined.
        PublicPopupCtrl.Inst().Center(key === Mod.Summon.High ? Language.Text("Summon", "SummonHighOpenTips") : (ret.content ?? FunOpen.Inst().NoOpenTip));
        return true;
      }
    }
    return SummonData.Inst().isDrawing(true);
  }

  private onClose(): void {
    // The refused close still plays the click sound, then returns before closeView, so the page
    // presenting the result stays alive.
    if (SummonData.Inst().isDrawing(true)) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      return;
    }
    this.closeView();
  }

  override CloseCallBack(): void {
    // Without this reset, BoardCfg would reuse the old list at the next opening and miss events
    // that began or ended in between.
    this.tabs = null;
    GuideCtrl.Inst().ClearGuideUi(NORMAL_ONE_GUIDE);
    GuideCtrl.Inst().ClearGuideUi(SUMMON_CLOSE_GUIDE);
  }
}

// Runs at import, so a module that only needs the view to be openable by name can import this one
// for its side effect.
BaseView.registView(SummonView);
