/*
 * Lists the cultivation items with one row marked and, on the button press, hands the marked
 * item's id to the farm scene through an event. Redraw reloads the rows and resets the mark, and
 * draw sends both to the list. Taps and the button then work on those same two fields, looking up
 * the bag count again each time because it can change while the view is open. Opening the view
 * also switches FarmView.ShowType, and closing sets it to Normal.
 */
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import type { CfgFarmCultivateRow } from "../../core/cfg/CfgFarmRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmSceneEventPlantType } from "./FarmSceneEventPlantType.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { FarmView } from "./FarmView.js";
import { PlantCultivateItem, type PlantCultivateRow } from "./PlantCultivateItem.js";

/** A row of the cultivation picker: drawn as the plot screen's cultivation row. */
export class CultivateCultivateItem extends PlantCultivateItem {}

/**
 * The picker behind one-key cultivation ("FarmCultivateView", key 113014): one cultivation item is
 * chosen and the farm scene then cultivates every plot it can with it. The selection starts again
 * at the first owned row on every bag change.
 */
export class FarmCultivateView extends BaseView {
  private rows: readonly CfgFarmCultivateRow[] = [];
  /**
   * Index into `rows`; −1 while there are no rows, so that `rows[selected]` is undefined and the
   * button does nothing.
   */
  private selected = -1;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Farm",
      ViewName: "FarmCultivateView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "CultivateCultivateItem", ExtendsClass: CultivateCultivateItem }];
    this.viewNode = { Board: undefined, CultivateList: undefined, BtnCultivate: undefined };
  }

  private get list(): UIList | null {
    const l = this.KeyVN<GObject>("CultivateList");
    return l instanceof UIList ? l : null;
  }

  override InitData(): void {
    FarmView.ShowType = FarmSceneShowType.ZhongZhi;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    // The listener is registered with the same method and `this` that CloseCallBack passes to
    // `off`; keep the two calls matching.
    this.list?.on(Event.CLICK_ITEM, this.onRow, this);
    this.KeyVN<GObject>("BtnCultivate")?.onClick(() => this.onCultivate());
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.Redraw(), "OtherChange");
    this.Redraw();
  }

  override CloseCallBack(): void {
    this.list?.off(Event.CLICK_ITEM, this.onRow, this);
    FarmView.ShowType = FarmSceneShowType.Normal;
  }

  /** Every row; the selection goes to the first owned row (the first row when none is owned). */
  Redraw(): void {
    this.rows = FarmData.Inst().GetCultivateList();
    const owned = this.rows.findIndex((r) => Item.GetNum(farmNum(r.id)) > 0);
    // With counts 0, 0, 4 the index is 2. With nothing owned findIndex gives −1, which Math.max
    // lifts to 0.
    this.selected = this.rows.length === 0 ? -1 : Math.max(0, owned);
    this.draw();
  }

  private draw(): void {
    this.list?.SetData(this.rows.map((cfg, i): PlantCultivateRow => ({ cfg, selected: i === this.selected })));
  }

  private onRow(item: GObject): void {
    const cfg = ((item as PlantCultivateItem).GetData() as PlantCultivateRow | null)?.cfg;
    // The config object is matched by identity. A tapped item without data, or whose row is no
    // longer in `rows`, gives −1 and the tap is ignored.
    const i = cfg ? this.rows.indexOf(cfg) : -1;
    const row = this.rows[i];
    if (!row) return;
    const id = farmNum(row.id);
    // A row with none held shows the shortage notice but still takes the mark. An owned row opens
    // its item info only when it was already marked, so this test has to run before `selected` is
    // overwritten.
    if (Item.GetNum(id) <= 0) {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(id);
    } else if (i === this.selected) PublicPopupCtrl.Inst().OpenItemInfo(id);
    this.selected = i;
    this.draw();
  }

  private onCultivate(): void {
    const row = this.rows[this.selected];
    const data = FarmData.Inst();
    const scene = data.SceneData;
    if (!row || !scene) return;
    const id = farmNum(row.id);
    // Running short keeps the view open so another row can be picked; both outcomes below close
    // it.
    if (Item.GetNum(id) <= 0) {
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(id);
      return;
    }
    // This only asks whether some plot qualifies. The event carries the item id and no plot,
    // leaving the choice of plots to its listener.
    if (!scene.findLand((l) => data.IsLandCanCultivate(l))) PublicPopupCtrl.Inst().Center(Language.Text("Farm", "WaterError1"));
    else EventCtrl.Inst().emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.CultivateOneKey, id);
    this.closeView();
  }
}

BaseView.registView(FarmCultivateView);
