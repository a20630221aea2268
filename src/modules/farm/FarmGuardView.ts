/*
 * Shows the player's own guard dog with its two tabs and replays changes as animations. Opening
 * builds the tab router, subscribes to farm record changes and draws once; each later record runs
 * the same Refresh, which fills the buff row and then compares the dog's level and energy with the
 * last ones drawn. The feed flag lives outside the view in GuardScreenState, is read and cleared
 * while drawing, and is cleared again on closing. One-shot animations end in a callback that
 * returns the dog to rest.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GComponent, type GObject, GList } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter } from "../../ui/TabListRouter.js";
import { RoleData } from "../role/RoleData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FarmBuffDescItem } from "./FarmBuffDescItem.js";
import { FarmBuffIconItem } from "./FarmBuffIconItem.js";
import { FillFarmBuffRow } from "./FarmBuffRow.js";
import { FarmData } from "./FarmData.js";
import { WaitGuardBackgrounds } from "./FarmGuardBackground.js";
import { GuardAnim, GuardScreenState, OwnGuardDizzy, PlayGuardIdle, ShowGuardStars } from "./FarmGuardDog.js";
import { FarmGuardViewFeedPanel } from "./FarmGuardViewFeedPanel.js";
import { FarmGuardViewUpPanel } from "./FarmGuardViewUpPanel.js";

/** The tabs: level-up, feeding. */
export const FarmGuardTab = { Up: 0, Feed: 1 } as const;
/** The level-up's effect. */
const LEVEL_EFFECT = "119010_1";

/**
 * Without an audio manager the tap is simply silent.
 */
const click = (): void => AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);

/**
 * The own farm's dog ("FarmGuardView"): the level-up and feeding tabs, the food skills in force and
 * the dog itself. A level or energy change plays its animation when the next farm record shows it
 * (never at opening): a new level the level-up, a fed dog's energy rise the feeding.
 */
export class FarmGuardView extends BaseView {
  /** Set by the feed button: the next energy rise plays the feeding. */
  static get clickFeed(): boolean {
    // The flag is kept in a separate module so that a tab panel can reach it without importing
    // this view, which itself imports the panels.
    return GuardScreenState.clickFeed;
  }
  static set clickFeed(v: boolean) {
    GuardScreenState.clickFeed = v;
  }
  private router: TabListRouter | null = null;
  /**
   * -1 means nothing has been drawn since opening. The level-up needs a last level of 0 or more,
   * so the first draw cannot play it.
   */
  private lastLevel = -1;
  private lastEnergy = -1;
  /**
   * At most one of the two playing flags is set at a time. While either is set, a new record does
   * not put the idle loop over the running animation.
   */
  private levelUpPlaying = false;
  private feedPlaying = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmGuard", "FarmGuardView");
    this.extendsCfg = [
      { ResName: "TabItem", ExtendsClass: CommonBoardTab1 },
      { ResName: "BuffIconItem", ExtendsClass: FarmBuffIconItem },
      { ResName: "BuffDescItem", ExtendsClass: FarmBuffDescItem },
    ];
    this.viewNode = Object.fromEntries(
      [
        "TabList",
        "ViewParent",
        "BtnClose",
        "BuffDescBlock",
        "BuffIconList",
        "BuffDescList",
        "BuffDescBg",
        "SpineShow",
        "LevelEffect",
        "XuanYunEffect",
        "bg",
        "bg2",
      ].map((n) => [n, undefined]),
    );
  }

  /**
   * The order must match FarmGuardTab, whose numbers are used as indexes into this list: 0
   * level-up, 1 feeding.
   */
  static Tabs(): TabEntry[] {
    return [
      {
        panel: FarmGuardViewUpPanel,
        viewName: "FarmGuardViewUpPanel",
        uiPackName: "FarmGuard",
        titleName: Language.Entry("FarmGuard", "Title", "Up"),
        modKey: Mod.FarmGuard.Up,
        isRemind: true,
      },
      {
        panel: FarmGuardViewFeedPanel,
        viewName: "FarmGuardViewFeedPanel",
        uiPackName: "FarmGuard",
        titleName: Language.Entry("FarmGuard", "Title", "Feed"),
        modKey: Mod.FarmGuard.Feed,
        isRemind: true,
      },
    ];
  }

  override DoOpenWaitHandle(): void {
    WaitGuardBackgrounds(this, "Di2", "[FarmGuardView]");
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  override InitData(): void {
    // Reset on each opening, so a level gained while the screen was closed is not played as a
    // change.
    this.lastLevel = -1;
    this.lastEnergy = -1;
    this.levelUpPlaying = false;
    this.feedPlaying = false;
    this.node("BtnClose")?.onClick(() => this.closeView());
    const tabs = this.node("TabList");
    const parent = this.node("ViewParent");
    if (tabs instanceof GList && parent && !this.router) {
      this.router = new TabListRouter(tabs, parent as GComponent, this);
      this.router.SetData(FarmGuardView.Tabs());
      this.router.SelectedIndex(FarmGuardTab.Up);
      this.router.funcTabChange = (i) => {
        const icons = this.node("BuffIconList");
        // The buff icons belong to the feeding tab and are hidden when another one is chosen.
        if (icons) icons.visible = i === FarmGuardTab.Feed;
      };
    }
    this.node("BuffIconList")?.on(Event.CLICK_ITEM, () => {
      click();
      this.setController("StateBuff", 1);
    });
    // Undoes the icon tap above: that sets StateBuff to 1, this sets it back to 0.
    this.node("BuffDescBlock")?.onClick(() => {
      click();
      this.setController("StateBuff", 0);
    });
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Refresh(), "FlushFarmInfo");
    this.Refresh();
    // Placed here and not in Refresh, so the toast comes once per opening and not with each farm
    // record.
    if (OwnGuardDizzy()) PublicPopupCtrl.Inst().Center(Language.Text("FarmGuard", "EYunTips2"));
  }

  Refresh(): void {
    this.flushBuffs();
    this.drawDog();
  }

  /** The food skills in force on the own farm. */
  private flushBuffs(): void {
    const data = FarmData.Inst();
    // The last argument keeps only skills that some dog food grants. Timed skills already past
    // their end are left out too, so the list can be empty though values remain in the record.
    const buffs = data.GetBuffList(data.ResultData.FarmInfo?.skillParam, RoleData.Inst().InfoRoleId, true);
    FillFarmBuffRow(this.node("BuffIconList"), this.node("BuffDescList"), this.node("BuffDescBg"), buffs);
    if (buffs.length === 0) this.setController("buffPanel", 0);
    else this.setController("buffPanel", 1);
  }

  /** The dog: a new level plays the level-up, a fed dog's energy rise the feeding, otherwise it rests. */
  private drawDog(): void {
    const data = FarmData.Inst();
    const spine = this.node("SpineShow");
    // Drawing again from the callback is needed because the comparison below is skipped until the
    // skeleton exists.
    if (spine instanceof UISpineShow) spine.LoadSpine(data.GetGuardSpineRes(), true, () => this.drawDog());
    const level = data.FarmInfoDogLevel();
    const energy = data.FarmInfoDogEnergy();
    const dizzy = OwnGuardDizzy();
    // Runs when a one-shot ends. Faintness is asked for afresh, as a record may have changed the
    // energy while the animation played.
    const rest = (): void => {
      this.levelUpPlaying = false;
      this.feedPlaying = false;
      PlayGuardIdle(this.node("SpineShow"), this.node("XuanYunEffect"), OwnGuardDizzy());
    };
    if (spine instanceof UISpineShow && spine.ske) {
      // Any difference counts. Going from 1 to 2 plays the level-up and stores 2, so a repeated
      // record at 2 no longer matches.
      if (this.lastLevel >= 0 && level !== this.lastLevel) {
        const effect = this.node("LevelEffect");
        // An effect still loading plays from this callback; one that already has its skeleton is
        // played by the next line.
        if (effect instanceof UISpineShow) effect.LoadSpine(ResPath.UIEffect(LEVEL_EFFECT), true, () => effect.firePlay(GuardAnim.shengji, false));
        if (effect instanceof UISpineShow && effect.ske) effect.firePlay(GuardAnim.shengji, false);
        // A further level during the animation lets it run on instead of restarting it. A running
        // feeding is replaced, and its flag is dropped.
        if (!this.levelUpPlaying) {
          this.levelUpPlaying = true;
          this.feedPlaying = false;
          spine.firePlay(GuardAnim.shengji, false, rest);
        }
      } else if (FarmGuardView.clickFeed && energy > this.lastEnergy) {
        // Cleared at the first rise, so one feeding gives one animation. A record with unchanged
        // energy does not get here and leaves the flag waiting.
        FarmGuardView.clickFeed = false;
        if (!this.feedPlaying) {
          this.feedPlaying = true;
          this.levelUpPlaying = false;
          spine.firePlay(GuardAnim.weishi, false, rest);
        }
      } else if (!this.levelUpPlaying && !this.feedPlaying) PlayGuardIdle(spine, null, dizzy);
      // Stored only once the skeleton is there, so the first draw that can animate sets the
      // starting point for later comparisons.
      this.lastLevel = level;
      this.lastEnergy = energy;
    }
    // Outside the skeleton check, so the stars follow the energy even while the dog is loading;
    // the idle call above passes null to leave them to this line.
    ShowGuardStars(this.node("XuanYunEffect"), dizzy);
  }

  override CloseCallBack(): void {
    // The flag outlives the view. Left set, it would play the feeding at the next opening, where
    // the last energy is -1 and even 0 counts as a rise.
    FarmGuardView.clickFeed = false;
    this.router?.Destroy();
    // InitData builds a router only when there is none, so the field must be emptied for the next
    // opening.
    this.router = null;
  }
}

BaseView.registView(FarmGuardView);
