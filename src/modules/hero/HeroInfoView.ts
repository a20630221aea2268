import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { CostItemCell } from "../widgets/CostItemCell.js";
import { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { EventGiftActItem } from "./EventGiftActItem.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoLevelPanel } from "./HeroInfoLevelPanel.js";
import { HeroInfoReformPanel } from "./HeroInfoReformPanel.js";
import { HeroInfoStarPanel } from "./HeroInfoStarPanel.js";
import { HeroInfoTopItem } from "./HeroInfoTopItem.js";
import { HeroInfoWeaponItem } from "./HeroInfoWeaponItem.js";
import { HeroInfoZaJiaoItem } from "./HeroInfoZaJiaoItem.js";
import { HeroInfoZaJiaoItemGroup } from "./HeroInfoZaJiaoItemGroup.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** What the detail screen opens with: the hero, and whether its lists hold red heroes not owned too. */
export interface HeroInfoParam {
  heroid: number;
  isShowAllHero?: boolean;
}

/** The reform tab opens from three stars on. */
const REFORM_MIN_STAR = 3;

/**
 * The top background of a hero: "HeroTopBg/HeroPropertyTop" + race + "_" + kind, the kind being
 * the hero's type, except 1 for every physical (race 1) hero.
 */
export function HeroTopBgPath(m: HeroModel | undefined): string {
  const race = m?.RaceType ?? 0;
  const kind = race === AttrType.WuLi ? 1 : num(m?.BaseCfg.type);
  return ResPath.Bg("HeroTopBg/HeroPropertyTop" + race + "_" + kind);
}

/** The tabs of a hero: level always; star for ordinary heroes; reform for those that reform. */
export function HeroInfoTabs(m: HeroModel | undefined): TabEntry[] {
  const titles = Language.List("Hero", "InfoTab");
  const tabs: TabEntry[] = [
    { panel: HeroInfoLevelPanel, viewName: "HeroInfoLevelPanel", titleName: titles[0] ?? "", modKey: Mod.Hero.InfoLevel, icon: "4003", isRemind: true },
  ];
  if (!m || num(m.BaseCfg.type) !== HeroType.Normal) return tabs;
  tabs.push({ panel: HeroInfoStarPanel, viewName: "HeroInfoStarPanel", titleName: titles[1] ?? "", modKey: Mod.Hero.InfoStar, icon: "4004", isRemind: true });
  if (m.isHasReform())
    tabs.push({
      panel: HeroInfoReformPanel,
      viewName: "HeroInfoReformPanel",
      titleName: titles[2] ?? "",
      modKey: Mod.Hero.Reform,
      icon: "4013",
      isRemind: true,
    });
  return tabs;
}

/**
 * The full-screen detail screen of one hero: the hero card at the top, the previous and next
 * hero of the same kind, and up to three tabs (level, star, reform) rebuilt for every hero. The
 * hero shown is the store's current hero; each switch asks the server for its attributes (and a
 * hybrid's parents'), whose answers redraw the screen.
 */
export class HeroInfoView extends BaseView {
  /** The hero the tab set was built for. */
  private tabHero: HeroModel | undefined = undefined;

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("HeroInfo", "HeroInfoView", ViewMask.Block);
    this.extendsCfg = [
      { ResName: "HeroInfoTopItem", ExtendsClass: HeroInfoTopItem },
      { ResName: "HeroAttrTitle", ExtendsClass: HeroAttrTitle },
      { ResName: "CostItemCell", ExtendsClass: CostItemCell },
      { ResName: "EventGiftActItem", ExtendsClass: EventGiftActItem },
      { ResName: "HeroInfoZaJiaoItemGroup", ExtendsClass: HeroInfoZaJiaoItemGroup },
      { ResName: "HeroInfoZaJiaoItem", ExtendsClass: HeroInfoZaJiaoItem },
      { ResName: "HeroInfoWeaponItem", ExtendsClass: HeroInfoWeaponItem },
    ];
    this.viewNode = { Bg2: undefined, Bg1: undefined, Bg: undefined, InBoard: undefined, Board: undefined, TopItem: undefined, BtnGift: undefined };
  }

  private get openParam(): HeroInfoParam {
    return (this.ViewParams() ?? {}) as HeroInfoParam;
  }

  private get tabBoard(): CommonBoard6 | undefined {
    return (this.Board as unknown as CommonBoard6 | null) ?? undefined;
  }

  private get top(): HeroInfoTopItem | undefined {
    const t = this.KeyVN("TopItem");
    return t instanceof HeroInfoTopItem ? t : undefined;
  }

  override BoardCfg(): BoardCfg {
    const hero = this.tabHero ?? HeroData.Inst().GetHeroModel(num(this.openParam.heroid));
    return { ParentName: "InBoard", TabberCfg: HeroInfoTabs(hero) };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg1"), HeroTopBgPath(HeroData.Inst().GetHeroModel(num(this.openParam.heroid))), "HeroInfoView");
  }

  override InitData(): void {
    const data = HeroData.Inst();
    this.AddSmartDataCare(data.FlushData, () => this.refresh(), "FlushInfo");
    this.AddSmartDataCare(data.FlushData, () => this.onModelChange(), "ModelChange");
    this.AddSmartDataCare(MultiPackData.Inst().FlushData, () => this.flushGift(), "FlushInfo");
    this.tabHero = data.GetHeroModel(num(this.openParam.heroid));
    data.Model = this.tabHero;
    const board = this.tabBoard;
    if (board) {
      board.funcBanClick = (entry) => this.banTab(entry);
      board.funcTabChange = (index) => this.setController("type", Math.max(0, index));
    }
    const gift = this.KeyVN<GObject>("BtnGift");
    if (gift) gift.visible = false;
    this.top?.onInitData(!!this.openParam.isShowAllHero);
    this.refresh();
    const bg2 = this.KeyVN("Bg2");
    if (bg2 instanceof EGLoader) bg2.SetIcon(ResPath.Bg("HeroInfoReform"));
  }

  /** The reform tab is refused below three stars when the player picks it. */
  private banTab(entry: TabEntry): boolean {
    if (entry.modKey !== Mod.Hero.Reform) return false;
    if ((HeroData.Inst().Model?.Star ?? 0) >= REFORM_MIN_STAR) return false;
    PublicPopupCtrl.Inst().Center(Language.Text("Hero", "ReformOpenTips"));
    return true;
  }

  /**
   * A hero switch (also the one the opening makes): the card, the top background, the tab set of
   * the new hero with the tab at the same position selected again (else the level tab), the tab
   * list for ordinary heroes only, then the attribute requests.
   */
  private onModelChange(): void {
    const m = HeroData.Inst().Model;
    if (!m) return;
    this.top?.ModelChange();
    const bg = this.KeyVN("Bg");
    if (bg instanceof EGLoader) bg.SetIcon(HeroTopBgPath(m));
    const board = this.tabBoard;
    const before = board?.router?.selectedIndex ?? 0;
    this.tabHero = m;
    board?.RefreshTabberCfg();
    const count = board?.router?.showList.length ?? 0;
    board?.router?.SelectedIndex(before >= 0 && before < count ? before : 0);
    board?.SetTabListVisible(num(m.BaseCfg.type) === HeroType.Normal);
    const ctrl = HeroCtrl.Inst();
    const pair = m.isZaJiao ? m.ZaJiaoCfgById : undefined;
    if (pair) {
      ctrl.SendHeroAttri(num(pair.hero1));
      ctrl.SendHeroAttri(num(pair.hero2));
    }
    ctrl.SendHeroAttri(m.Id);
  }

  private refresh(): void {
    this.top?.refreshData();
    this.flushGift();
  }

  /** The gift button shows while a multi-pack offer is on and has time left. */
  private flushGift(): void {
    const gift = this.KeyVN<GObject>("BtnGift");
    if (!gift) return;
    const packs = MultiPackData.Inst();
    const secs = packs.GetIsActiveOver() ? packs.GetEndtime() : 0;
    gift.visible = secs > 0;
    if (secs > 0 && gift instanceof EventGiftActItem) gift.SetData(Mod.MultiPack.View, secs);
  }

  override CloseCallBack(): void {
    if (!GuideCtrl.HasInst()) return;
    GuideCtrl.Inst().ClearGuideUi(GuideButtonKey.HeroInfoUpgradeOne);
    GuideCtrl.Inst().ClearGuideUi(GuideButtonKey.HeroInfoUpgradeFive);
  }
}

BaseView.registView(HeroInfoView);
