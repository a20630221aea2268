/*
 * Builds the pause menu from the parameter it is opened with and drives its buttons. InitData
 * normalises that parameter, builds the hero-skill rows, then runs one refresh per section, each
 * of which reads the role's otherInfo or the traits and refills a pooled list. The rows are shared
 * state: buildRows creates them, and refreshHeroSkills fills in their entries and drops hybrids
 * that have not appeared. Opening and closing emit a paired pause event with this view as owner,
 * so each way out that ends in closeView also gives up the hold.
 */
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Language } from "../../../core/Language.js";
import { GMCmdCtrl } from "../../../modules/gm/GMCmdCtrl.js";
import { HeroIconItemData } from "../../../modules/widgets/HeroIconItem.js";
import { GList, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import { BattleEntryType } from "../../data/BattleSkillEnums.js";
import type { BattleRole } from "../../data/BattleRole.js";
import { BattleEntryData } from "../../../vocabulary/BattleEntryData.js";
import type { BattleHarmListItemData } from "../../data/BattleHarmListItemData.js";
import { BattlePauseNotShowTeXingMode, InSceneSet } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { BattlePauseIcon } from "./BattlePauseIcon.js";
import { BattlePauseTeXingDes } from "./BattlePauseTeXingDes.js";
import { HeroSkillListItem, OpenEntryInfo, type HeroSkillRow } from "./HeroSkillListItem.js";
import { PauseHarmListItem } from "./PauseHarmListItem.js";
import { BattlePartnerPort } from "../../data/BattlePartnerPort.js";
import { PopupCfg } from "../../../modules/widgets/PopupCfg.js";

/** What the pause button opens the screen with. */
export interface BattlePauseViewParam {
  /**
   * Without a role the screen still builds: the role row and partner rows remain, while owned
   * entries, hero rows and the damage table are empty.
   */
  role?: BattleRole | null;
  /** The mode's logic holds the battle for popups. */
  isPause?: boolean;
  /** The level's traits. */
  battleAttr?: { type: number; add: number }[] | null;
}

/**
 * An entry whose config row is missing counts as hidden, just like one with is_display 0.
 */
const shown = (e: BattleEntryData): boolean => !!e.entryCfg?.["is_display"];
/**
 * A config without type1 gives -1, since a bare Number(undefined) would be NaN.
 */
const kindOf = (e: BattleEntryData): number => Number(e.entryCfg?.["type1"] ?? -1);

/**
 * The battle's in-battle menu: what the player gathered so far (common, role and hero entries,
 * the damage table, the level's traits), continue, settings and a confirmed exit. Where the
 * mode allows it, it holds the battle while open; its hold is its own, so another view
 * holding for the same reason keeps the battle held when this one closes.
 */
export class BattlePauseView extends BaseView {
  private opening: BattlePauseViewParam = {};
  /**
   * The list's height as measured before the first resize; refreshHeroSkills adds its extras to
   * this value and not to the current height.
   */
  private startHeight = 0;
  private rows: HeroSkillRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("BattlePause", "BattlePauseView"), RelyOnPack: ["CommonItem"] };
    this.extendsCfg = [
      { ResName: "BattlePauseIcon", ExtendsClass: BattlePauseIcon },
      { ResName: "HeroSkillListItem", ExtendsClass: HeroSkillListItem },
      { ResName: "PauseHarmListItem", ExtendsClass: PauseHarmListItem },
      { ResName: "BattlePauseTeXingDes", ExtendsClass: BattlePauseTeXingDes },
    ];
    // Each name this class passes to child() is a key here, starting without a node.
    this.viewNode = Object.fromEntries(
      [
        "BtnExit",
        "BtnExitForce",
        "BtnContinue",
        "BtnSetting",
        "YeQian1",
        "YeQian2",
        "TongYongList",
        "HeroSkillList",
        "HarmList",
        "TeXingList",
        "TongYongGroup",
        "TeXingGroup",
        "ZhuanShuGroup",
      ].map((n) => [n, undefined]),
    );
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  /** The rows of the hero-skill list as shown. */
  get heroSkillRows(): readonly HeroSkillRow[] {
    return this.rows;
  }

  /**
   * Order matters here: the rows must exist before refreshHeroSkills fills them, and refreshCommon
   * must run before it because the hero list's height depends on whether the common group is
   * visible.
   */
  override InitData(param?: unknown): void {
    const p = (param ?? {}) as BattlePauseViewParam;
    this.opening = { role: p.role ?? null, isPause: !!p.isPause, battleAttr: Array.isArray(p.battleAttr) ? p.battleAttr : [] };
    this.child("BtnContinue")?.onClick(this.onContinue, this);
    this.child("BtnSetting")?.onClick(this.onSetting, this);
    this.child("BtnExit")?.onClick(this.onExit, this);
    this.child("BtnExitForce")?.onClick(this.onExitForce, this);
    for (const tab of ["YeQian1", "YeQian2"]) this.child(tab)?.onClick(this.onTab, this);
    // A hero row's entries answer their own taps (the row's list would only see the row).
    this.child("TongYongList")?.on("fui_click_item", this.onClickIcon, this);
    this.startHeight = this.child("HeroSkillList")?.height ?? 0;
    this.rows = this.buildRows();
    this.refreshCommon();
    this.refreshHeroSkills();
    this.refreshHarm();
    this.refreshTraits();
    this.setController("debug", GMCmdCtrl.IsGm ? 1 : 0);
  }

  override OpenCallBack(): void {
    // The hold is taken only when the opener asked for it and the scene's isBattlePause is not 0.
    if (this.opening.isPause && BattleScene.isBattlePause !== 0) EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView, this);
  }

  override CloseCallBack(): void {
    // Sent even when no hold was taken on opening, with the same reason and owner so that it
    // matches this view's own hold.
    EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView, this);
  }

  private get other() {
    return this.opening.role?.otherInfo;
  }

  /**
   * Rows come in display order: the role, partners, hybrid heroes, then the remaining heroes by
   * quality. Only partner rows get their entries here; the others start empty and wait for
   * refreshHeroSkills.
   */
  private buildRows(): HeroSkillRow[] {
    const other = this.other;
    const rows: HeroSkillRow[] = [{ skills: [], hero_data: null, attackerType: AttackerType.Role }];
    // Partners bring their star-unlocked entries with them; the owned-entry refresh leaves these alone.
    for (const p of BattlePartnerPort.getBattleUpLinePartnerInfo(
      BattleScene.sceneType,
      (BattleCtrl.HasInst() ? BattleCtrl.Inst().scene?.GetBattleId() : 0) ?? 0,
    )) {
      // Unlocked ids are wrapped as entries so the same display filter applies: 601 shown and 602
      // hidden leaves just 601.
      const skills = p.unlockSkill.map((id) => new BattleEntryData(id)).filter(shown);
      rows.push({ skills, hero_data: new HeroIconItemData(p.Id, true, 1), attackerType: AttackerType.PartnerObj });
    }
    // Hybrids are all added at this point, whether or not they have appeared; refreshHeroSkills
    // takes out the absent ones.
    for (const h of other?.zaJiaoHeroList ?? [])
      rows.push({ skills: [], hero_data: { id: h.id, kind: "hero" }, attackerType: AttackerType.Hero, heroId: h.id });
    // Heroes 1 and 2 get no row. Sorting works on a copy, so the role's own list keeps its order:
    // 7, 1, 8 with colour 5 on hero 8 becomes 8, 7.
    const base = [...(this.opening.role?.baseHeroInfoList ?? [])].filter((h) => h.id !== 1 && h.id !== 2);
    // Highest quality first; a stable sort keeps equal ones in list order.
    base.sort((a, b) => Number(b.baseCfg?.["color"] ?? 0) - Number(a.baseCfg?.["color"] ?? 0));
    for (const h of base) rows.push({ skills: [], hero_data: { id: h.id, kind: "hero" }, attackerType: AttackerType.Hero, heroId: h.id });
    return rows;
  }

  private owned(): BattleEntryData[] {
    return (this.other?.battleEntryDataList ?? []).filter(shown);
  }

  /**
   * Old items go back to the pool first, otherwise each refill would append to the previous
   * content. Each record then gets one pooled item and its index.
   */
  private fill(name: string, records: readonly unknown[]): void {
    const list = this.child(name);
    if (!(list instanceof GList)) return;
    list.removeChildrenToPool();
    records.forEach((r, i) => (list.addItemFromPool() as { SetData?(d: unknown, i: number): void } | null)?.SetData?.(r, i));
  }

  private refreshCommon(): void {
    const common = this.owned().filter((e) => kindOf(e) === BattleEntryType.Common);
    const group = this.child("TongYongGroup");
    if (group) group.visible = common.length > 0;
    this.fill("TongYongList", common);
  }

  private refreshHeroSkills(): void {
    const owned = this.owned();
    const hybrids = new Set((this.other?.zaJiaoHeroList ?? []).map((h) => h.id));
    const appeared = this.other?.zaJiaoAppearHeroList ?? [];
    // Entries are replaced and not appended. A hero row takes those whose type2 equals its heroId;
    // partner rows match neither branch and keep what buildRows gave them.
    for (const row of this.rows) {
      if (row.attackerType === AttackerType.Role) row.skills = owned.filter((e) => kindOf(e) === BattleEntryType.Role);
      else if (row.attackerType === AttackerType.Hero)
        row.skills = owned.filter((e) => kindOf(e) === BattleEntryType.Hero && Number(e.entryCfg?.["type2"]) === row.heroId);
    }
    // A hybrid hero is listed once it has entered the field in this battle.
    this.rows = this.rows.filter((r) => !r.hero_data || !hybrids.has(r.hero_data.id) || appeared.includes(r.hero_data.id));
    this.fill("HeroSkillList", this.rows);
    const list = this.child("HeroSkillList");
    // Room left by empty sections goes to this list: from 500 it becomes 700 without common
    // entries, 620 without traits and 820 without both.
    if (list)
      list.height = this.startHeight + (this.child("TongYongGroup")?.visible === false ? 200 : 0) + ((this.opening.battleAttr?.length ?? 0) === 0 ? 120 : 0);
  }

  private refreshHarm(): void {
    const rows: BattleHarmListItemData[] = (this.other?.filteredHarmList ?? []).filter((r) => r.heroId !== 1 && r.heroId !== 2);
    // The row with heroId 0 leads whatever its damage, and the rest follow by falling harm_all: 0
    // with 10, 7 with 300 and 8 with 500 gives 0, 8, 7.
    rows.sort((a, b) => (a.heroId === 0 ? -1 : b.heroId === 0 ? 1 : b.harm_all - a.harm_all));
    this.fill("HarmList", rows);
  }

  private refreshTraits(): void {
    // In these modes the trait group and list are left exactly as they were, not even hidden.
    if (InSceneSet(BattlePauseNotShowTeXingMode, BattleScene.sceneType)) return;
    const traits = this.opening.battleAttr ?? [];
    const group = this.child("TeXingGroup");
    if (group) group.visible = traits.length > 0;
    this.fill("TeXingList", traits);
  }

  private onContinue(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Closing is enough to resume, because CloseCallBack emits the release.
    this.closeView();
  }

  private onSetting(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // This view is not closed here, so its hold on the battle stays.
    BattleScreens.open("BattleSettingView");
  }

  private onTab(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
  }

  /** Exit after a confirmation: one exit request, unless the server has already ended the battle. */
  onExit(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    PublicPopupCtrl.Inst().DialogTips(Language.Text("Battle", "ExitBattle1"), () => {
      // Whether the battle has ended is read when the player confirms, not when the dialog opens,
      // so an end arriving in between suppresses the request.
      const ctrl = BattleCtrl.Inst();
      if (!ctrl.isHaveBattleEnd) {
        // The state turns to Exiting before the request is sent, so whatever handles the send
        // already sees it.
        BattleScene.state = BattleState.Exiting;
        ctrl.clearSaveFile();
        ctrl.sendBattleEvent(BattleReqEvent.ExitBattle, []);
      }
      this.closeView();
    });
  }

  /**
   * Leaves without a dialog and without sending ExitBattle from here; the controller's exitBattle
   * is called directly, whatever isHaveBattleEnd says.
   */
  private onExitForce(): void {
    const ctrl = BattleCtrl.Inst();
    ctrl.clearSaveFile();
    ctrl.exitBattle();
    this.closeView();
  }

  private onClickIcon(item: unknown): void {
    OpenEntryInfo(item);
  }
}

// Runs as a side effect of importing the module, so the view is registered once something imports
// it.
BaseView.registView(BattlePauseView);
