/*
 * Lists granted skills as cards in a popup and starts their staggered reveal. InitData stores the
 * data, fills the list and wires the toggle; the open callback reads that data to decide on
 * pausing the battle, and the close callback releases the pause and drops the data. A tap on the
 * toggle only changes the setting, and the toggle's page is read back from the setting when the
 * battle data signals a change.
 */
import { EventCtrl } from "../../../core/EventCtrl.js";
import { ROLE_SETTING_TYPE } from "../../../modules/common/ROLE_SETTING_TYPE.js";
import { GComponent, GList, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ResPath } from "../../../ui/ResPath.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleRefreshCloseViews } from "../../data/BattleViewLists.js";
import { SkillLingWuViewData } from "../../data/JiNengItemData.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { spine } from "../ExpBar.js";
import { FillItems } from "../FillItems.js";
import { JiNengItem } from "./JiNengItem.js";
import { BattleSettingPort } from "../../data/BattleSettingPort.js";

/** Height of the list for n cards: one card 142, each further one 176 more. */
export function SkillLingWuListHeight(n: number): number {
  // Three cards give 176 * 2 + 142 = 494; the formula holds from one card up.
  return 176 * (n - 1) + 142;
}
/** Delay between the reveals of two cards, s. */
const CARD_STAGGER_S = 0.25;

/**
 * The skills the server granted at once, revealed one after another; a tap on the background
 * closes it. Where the mode pauses on it, it holds the battle while open and closes the
 * information popups it would cover. Its toggle is the player's choice to see later grants as
 * floating cards instead.
 */
export class SkillLingWuView extends BaseView {
  /**
   * Null before InitData and after closing, and isPause then reads false.
   */
  private _data: SkillLingWuViewData | null = null;
  /**
   * True while this view has a pause of its own raised.
   */
  private _holding = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "SkillLingWu",
      ViewName: "SkillLingWuView",
      RelyOnPack: ["CommonScreen", "CommonItem"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "JiNengItem", ExtendsClass: JiNengItem }];
    this.viewNode = { BgSpine: undefined, List: undefined, BtnSelect: undefined };
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  get isPause(): boolean {
    return this._data?.isPause ?? false;
  }

  /** The cards in list order. */
  get cards(): JiNengItem[] {
    const list = this.child("List");
    return list instanceof GList ? list._children.filter((c): c is JiNengItem => c instanceof JiNengItem) : [];
  }

  override InitData(data?: unknown): void {
    // Any other payload leaves the list unfilled and isPause false, so the battle is not held.
    if (!(data instanceof SkillLingWuViewData)) return;
    this._data = data;
    const list = this.child("List");
    // Must come before the reveal, which walks the cards already in the list.
    FillItems(list, data.dataList);
    if (list) list.height = SkillLingWuListHeight(data.dataList.length);
    this.syncToggle();
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.syncToggle(), "flushBattleSetting");
    this.child("BtnSelect")?.onClick(this.onClickSelect, this);
    this.reveal();
  }

  private reveal(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.SkillJueWu);
    spine(this.child("BgSpine"))?.LoadSpine(ResPath.UIEffect("118044"), true);
    // Cards 0, 1 and 2 start after 0, 0.25 and 0.5 s.
    this.cards.forEach((card, i) => card.playTrans(CARD_STAGGER_S * i));
  }

  private get toggle(): { selectedIndex: number } | null {
    const btn = this.child("BtnSelect");
    return btn instanceof GComponent ? btn.getController("select") : null;
  }

  private syncToggle(): void {
    const c = this.toggle;
    // Any value other than 1 shows page 0.
    if (c) c.selectedIndex = BattleSettingPort.getSettingValue(ROLE_SETTING_TYPE.SkipBattleSkill) === 1 ? 1 : 0;
  }

  private onClickSelect(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // Reads the stored setting, not the toggle's page, so the flip starts from the real value.
    const on = BattleSettingPort.getSettingValue(ROLE_SETTING_TYPE.SkipBattleSkill) === 1;
    BattleSettingPort.changeSetting(ROLE_SETTING_TYPE.SkipBattleSkill, on ? 0 : 1);
  }

  override OpenCallBack(): void {
    if (!this.isPause) return;
    // With 0 no pause is raised, but the covered popups below are closed all the same.
    if (BattleScene.isBattlePause !== 0) {
      this._holding = true;
      EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.SkillLingWuView, this);
    }
    for (const name of BattleRefreshCloseViews) BattleScreens.close(name);
  }

  override CloseCallBack(): void {
    // Has to run before the data is cleared, because isPause reads it. The release also goes out
    // when a pause was asked for but not raised.
    if (this.isPause || this._holding) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.SkillLingWuView, this);
    this._holding = false;
    this._data = null;
  }
}

// Runs once on import, so loading this module is what registers the view.
BaseView.registView(SkillLingWuView);
