/*
 * Two popups shown during battle offer a rewarded ad, one for a locked bag item and one for extra
 * sun, and both hand the request to `BattleCtrl.sendBattleAd`. For the bag item, `InitData` passes
 * the item data to the preview first, because the preview's `SetData` works out the footprint that
 * `InitData` then reads to place it vertically. The tap handlers send the request and leave the
 * popup open. The extra-sun popup closes itself through a watch on the battle data, while the
 * bag-item popup has no closing step of its own after a tap.
 */
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { AdType } from "../../modules/common/AdType.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { CommonGrid } from "../../ui/widgets/CommonGrid.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { FootprintFrame, MakeFloorGrid, SetFootprintFrame, ShowHeroHead } from "./BagItemLook.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
import { PopupCfg } from "../../modules/widgets/PopupCfg.js";

export interface BattleExtraGetViewData {
  itemData: BattleListItemData;
}

/** The preview of an ad-locked bag item: a hero's idle skeleton in its ad frame with its stage, or a floor piece's cells. */
export class BattleExtraGetItem extends BaseItem {
  override viewNode = { Model: null, Center: null, SquareParent: null, Num: null } as Record<string, unknown>;
  /**
   * Set at the start of `SetData`, before `showHero` runs, because `baseCfg` looks the hero up
   * through it.
   */
  private _item: BattleListItemData | null = null;
  /** The footprint of the shown item (the hero's cell shape, or the floor piece's). */
  cell: HeroCell | null = null;
  /** The floor piece's cells, made under `Model`. */
  grid: CommonGrid | null = null;

  /**
   * Treats the item's id as a hero id, so the result has meaning for hero items alone; `showGrid`
   * does not use it. Undefined until `SetData` has run.
   */
  get baseCfg(): Record<string, unknown> | undefined {
    return this._item ? BattleHeroPort.getHeroBaseCfg(this._item.id) : undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const item = data as BattleListItemData;
    this._item = item;
    const type = this.getController("type");
    // The page is switched only if the controller has one for this type: type 2 needs at least
    // three pages, since pages count from 0. Otherwise the current page stays.
    if (type && type.pageCount > item.type) type.selectedIndex = item.type;
    if (item.type === BattleListItemType.Hero) this.showHero(item);
    else this.showGrid(item);
  }

  private nodeOf<T extends GObject>(name: string): T | null {
    return (this.viewNode[name] as T | null) ?? null;
  }

  private showHero(item: BattleListItemData): void {
    // A hero without a config row or a `cell_id` falls back to cell id 0, and the same id feeds
    // both the footprint and the ad frame so that the two agree.
    const cellId = Number(this.baseCfg?.["cell_id"] ?? 0);
    this.cell = new HeroCell(cellId);
    const model = this.nodeOf<GObject>("Model");
    ShowHeroHead(model, item.id, item.stage);
    SetFootprintFrame(this.nodeOf<GLoader>("SquareParent"), FootprintFrame.Ad, cellId);
    const num = this.nodeOf<GObject>("Num");
    if (num) {
      num.text = String(item.stage);
      // Centres the stage number on the footprint by adding half its width to the model's x: a
      // model at x 100 with a width of 200 puts the number at x 200, on the model's own y.
      num.setPosition((model?.x ?? 0) + 0.5 * this.cell.right_bottom_x_width, model?.y ?? 0);
    }
  }

  /**
   * Draws a floor piece, which needs the player's scene to build its grid. Without that scene it
   * logs and returns before touching `cell` or `grid`, so callers must cope with a null `cell`.
   */
  private showGrid(item: BattleListItemData): void {
    const scene = BattleCtrl.Inst().getScene(SceneTag.Player);
    if (!scene) {
      Log("场景不存在, 请在战斗中打开此页面");
      return;
    }
    // A floor piece's item id is itself the cell id, so no config lookup is needed here, unlike
    // for a hero.
    this.cell = new HeroCell(item.id);
    this.grid = MakeFloorGrid(this.nodeOf<GObject>("Model"), this.cell.cell_id, scene);
  }
}

/** Asks whether to watch a rewarded ad for an ad-locked bag item; the bag card closes it once the item is unlocked. */
export class BattleExtraGetView extends BaseView {
  /**
   * Kept from `InitData` so that the ad button knows which item to ask for.
   */
  data: BattleExtraGetViewData | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleExtraGet",
      ViewName: "BattleExtraGetView",
      RelyOnPack: ["CommonBoard", "CommonScreen", "CommonItem"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    // Binds the package's `BattleExtraGetItem` component to the class above; the `instanceof`
    // checks in `InitData` depend on this binding.
    this.extendsCfg = [{ ResName: "BattleExtraGetItem", ExtendsClass: BattleExtraGetItem }];
    this.viewNode = { Board: undefined, Title: undefined, BtnFree: undefined, Item: undefined };
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  /**
   * Fills the popup in a fixed order: the board and button first, then the item, whose footprint
   * decides its height. Without item data it stops after the button, and a tap then does nothing
   * because `_onClickBtnFree` checks for the item again.
   */
  override InitData(param?: unknown): void {
    const data = param as BattleExtraGetViewData;
    this.data = data;
    const board = this.child("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const btn = this.child("BtnFree");
    // Removing the handler first keeps a single binding if `InitData` runs again on the same view,
    // so one tap sends one request.
    btn?.offClick(this._onClickBtnFree, this);
    btn?.onClick(this._onClickBtnFree, this);
    const item = this.child("Item");
    const itemData = data?.itemData;
    if (!itemData) return;
    if (item instanceof BattleExtraGetItem) item.SetData(itemData);
    UH.SetText(this.child("Title"), this.titleOf(itemData));
    // Uses the preview's footprint when it has one. Otherwise, for instance when `showGrid` found
    // no scene, it builds the footprint from the data: a hero goes through its config's `cell_id`,
    // a floor piece uses its id directly. With a `max_j` of 2 the item lands at y 620 + 50 * 2 =
    // 720.
    const cell =
      item instanceof BattleExtraGetItem && item.cell
        ? item.cell
        : new HeroCell(itemData.type === BattleListItemType.Hero ? Number(BattleHeroPort.getHeroBaseCfg(itemData.id)?.["cell_id"] ?? 0) : itemData.id);
    // Taller footprints sit lower.
    item?.setPosition(item.x, 620 + 50 * cell.max_j);
  }

  /**
   * A floor piece gets a fixed hint. For a hero the stage is formatted into its own text first,
   * and that result becomes the second argument of the outer hint, after the name; a missing name
   * becomes an empty string.
   */
  private titleOf(item: BattleListItemData): string {
    if (item.type !== BattleListItemType.Hero) return Language.Text("Battle", "ExtraAdHint0");
    const name = String(BattleHeroPort.getHeroBaseCfg(item.id)?.["name"] ?? "");
    return TextHelper.Format(Language.Text("Battle", "ExtraAdHint1"), name, TextHelper.Format(Language.Text("Common", "Jie"), item.stage));
  }

  /**
   * Sends the item's `index`, not its id, so two bag items with the same id remain distinct.
   */
  _onClickBtnFree(): void {
    const item = this.data?.itemData;
    if (item) BattleCtrl.Inst().sendBattleAd(AdType.battle_ad_listitem, item.index);
  }
}

BaseView.registView(BattleExtraGetView);

/** Sun the extra-sun ad asks for; the server decides what it grants. */
export const EXTRA_SUN_AD_PARAM = 30;

/**
 * Offers extra sun for a rewarded ad when sun is short. Any sun change closes it: the ad's
 * reward arrives as one, and so does any other change while it is open.
 */
export class BattleExtraSunView extends BaseView {
  constructor() {
    super();
    // `RelyOnPack` comes after the spread so that this list replaces whatever `PopupCfg` supplies
    // under that key.
    this.viewRegcfg = { ...PopupCfg("BattleExtraGet", "BattleExtraSunView"), RelyOnPack: ["CommonBoard", "CommonScreen", "CommonItem"] };
    this.extendsCfg = [{ ResName: "BattleExtraGetItem", ExtendsClass: BattleExtraGetItem }];
    this.viewNode = { Board: undefined, BtnFree: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const btn = this.KeyVN("BtnFree");
    btn?.offClick(this._onClickBtnFree, this);
    btn?.onClick(this._onClickBtnFree, this);
  }

  override OpenCallBack(): void {
    // This watch is what closes the popup after a tap, as the tap handler merely sends the
    // request. The callback does not look at the new value.
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => ViewManager.Inst().CloseView(this), "flushEnergy");
  }

  _onClickBtnFree(): void {
    // A tap refused by `CheckClickButton` stops here, before the sound and before the request.
    if (!UH.CheckClickButton(this, 1)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    BattleCtrl.Inst().sendBattleAd(AdType.battle_extra_sun, EXTRA_SUN_AD_PARAM);
  }
}

BaseView.registView(BattleExtraSunView);
