import { Language } from "../../core/Language.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { UIStage } from "../../platform/ui/UIStage.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { DrawHeroCardFrame, DrawHeroCardPicture, ShowRedHeroGlow } from "../widgets/HeroCellParts.js";
import { ClashPvpData } from "./ClashPvpData.js";

/** The press that starts a drag from the list, ms. */
export const LONG_PRESS_MS = 240;
/** The colour whose cards carry the quality mark. */
const QUALITY_MARK_COLOR = 7;
const STARS_A_ROW = 5;

/** What a hero card asks of the camp editor that lists it. */
export interface BagHeroOwner {
  /** A long press fired on a card of a hero not in the camp: the drag starts. */
  onLongClickHeroItem(card: BagHeroItem): void;
}

/** A card of the camp editor's hero list: the hero and the editor. */
export interface BagHeroItemData {
  model: HeroModel;
  owner: BagHeroOwner | null;
}

/**
 * A hero card of the camp editor's list: frame, race, shape, name, level or hybrid level, stars,
 * its picture or skeleton by quality, and whether the hero stands in the edited camp. A press
 * held 240 ms without the list scrolling starts dragging a hero not in the camp, and the click
 * that ends that touch is swallowed.
 */
export class BagHeroItem extends BaseItem {
  override viewNode = {
    Bg: null,
    Icon: null,
    HeroSpineMask: null,
    Race: null,
    Cell: null,
    Quality: null,
    Name: null,
    Level: null,
    StarList: null,
    RedHeroSpine: null,
    Block: null,
  } as Record<string, GObject | null>;
  override _data: BagHeroItemData | null = null;
  private pressTimer: TimerId | null = null;
  private pressFrom: { x: number; y: number } | null = null;
  private pressTouch = -1;

  get model(): HeroModel | null {
    return this._data?.model ?? null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    const block = this.viewNode["Block"] ?? this;
    block.on(Event.TOUCH_BEGIN, this.onPress, this);
    block.on(Event.TOUCH_END, this.cancelPress, this);
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as BagHeroItemData;
    super.SetData(d, index);
    const model = d?.model;
    const cfg = model?.BaseCfg;
    if (!model || !cfg) return;
    const v = this.viewNode;
    const color = Number(cfg["color"] ?? 0);
    DrawHeroCardFrame(v, cfg);
    const stars = v["StarList"];
    if (model.isSuperZaJiao) {
      UH.SetText(v["Level"], HeroData.Inst().getHeroSuperLevelCfg(model.Id, model.Level)?.["des"] ?? "");
    } else if (model.isZaJiao) {
      UH.SetText(v["Level"], TextHelper.Format(Language.Text("Hero", "level2"), model.Level));
      if (stars instanceof UIList) stars.SetData([], null, null);
    } else {
      UH.SetText(v["Level"], TextHelper.Format(Language.Text("Hero", "level3"), model.Level));
      if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(model.Star, STARS_A_ROW, false), null, null);
    }
    UH.SetIcon(v["Icon"], cfg["static_res_id"] as string | number, ICON_TYPE.HERO);
    DrawHeroCardPicture(v["Icon"], v["HeroSpineMask"], cfg, color);
    ShowRedHeroGlow(v["RedHeroSpine"], color);
    if (v["Quality"]) v["Quality"].visible = color === QUALITY_MARK_COLOR;
    const choose = this.getController("choose");
    if (choose) choose.selectedIndex = ClashPvpData.Inst().viewIsHeroSetup(model.Id) ? 1 : 0;
  }

  private onPress(evt: Event): void {
    this.cancelPress();
    evt.captureTouch();
    this.pressTouch = evt.touchId;
    this.pressFrom = this.localToGlobal(0, 0);
    this.pressTimer = platformSetTimeout(() => this.onLongPress(), LONG_PRESS_MS);
  }

  /** The touch ended (or the card goes): a pending press is forgotten. */
  private cancelPress(): void {
    platformClearTimeout(this.pressTimer);
    this.pressTimer = null;
    this.pressFrom = null;
  }

  /** The press held: unless the list scrolled meanwhile or the hero stands in the camp, the drag starts. */
  private onLongPress(): void {
    this.pressTimer = null;
    const from = this.pressFrom;
    this.pressFrom = null;
    const model = this.model;
    if (!from || !model || this.isDisposed) return;
    const now = this.localToGlobal(0, 0);
    if (now.x !== from.x || now.y !== from.y) return;
    const data = ClashPvpData.Inst();
    if (data.viewIsHeroSetup(model.Id)) return;
    // The lift that ends this press is no tap.
    UIStage.input?.cancelClick(this.pressTouch);
    const cap = data.getMaxSetupNum();
    if (data.viewHeroList.length >= cap) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("ClashPvp", "CampSaveError2"), cap));
      return;
    }
    this._data?.owner?.onLongClickHeroItem(this);
  }

  override dispose(): void {
    this.cancelPress();
    super.dispose();
  }
}
