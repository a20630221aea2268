import { Log, LogError } from "../../core/Log.js";
import { SmallObjPool } from "../../core/SmallObjPool.js";
import { Timer } from "../../core/Timer.js";
import { type GObject, ScrollPane, ScrollType, UIPackage } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TIME_NUM } from "../common/TimeType.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { LaneNum } from "./LaneNum.js";
import { SceneCarItem } from "./SceneCarItem.js";

/** Free car items the road keeps. */
const POOL_MAX = 50;

/**
 * The escort road: a horizontally scrolling scene with every car of the escort model on its lane,
 * placed between the start and arrival markers by its arrival time. Cars come, change and go with
 * the model's flags; once a second every moving car's x is recomputed (cars fighting or resting
 * keep theirs, arrived ones leave). Cars are drawn by y, then x. A tap on a car opens its detail.
 */
export class HuSongSceneItem extends BaseItemCare {
  override viewNode = { Bg: null, StartPos: null, EndPos: null, CarEndPos: null } as Record<string, GObject | null>;
  private pane: ScrollPane | null = null;
  private pool: SmallObjPool<SceneCarItem> | null = null;
  private laneY: number[] | null = null;
  /** The car items on the road. */
  readonly items: SceneCarItem[] = [];
  private timer: ReturnType<Timer["AddRunTimer"]> | null = null;

  override InitData(): void {
    this.pane = new ScrollPane(this, ScrollType.Horizontal);
    this.scrollPane = this.pane;
    const bg = this.viewNode["Bg"];
    this.pane.setContentSize(Math.max(this.width, bg?.width ?? 0), this.height);
    const r = GuildHuSongData.Inst().ResultData;
    r.sceneStartPosX = this.viewNode["StartPos"]?.x ?? 0;
    r.sceneEndPosX = this.viewNode["CarEndPos"]?.x ?? 0;
    this.AddSmartDataCare(r, () => this.onCreateCar(), "FlushCreateCar");
    this.AddSmartDataCare(r, () => this.onDeleteCar(), "FlushDeleteCar");
    this.AddSmartDataCare(r, () => this.onUpdateCar(), "FlushUpdateCar");
    const timer = Timer.Inst();
    timer.CancelTimer(this.timer);
    let left = TIME_NUM.TIME_WEEK_SECOND_NUM;
    this.timer = timer.AddRunTimer(
      () => {
        this.update();
        if (--left <= 0) this.timer = null;
      },
      1,
      TIME_NUM.TIME_WEEK_SECOND_NUM,
      true,
    );
  }

  /** The five lanes' y, from `StartPos` down to `EndPos`. */
  get LaneY(): readonly number[] {
    if (!this.laneY) {
      const top = this.viewNode["StartPos"]?.y ?? 0;
      const bottom = this.viewNode["EndPos"]?.y ?? 0;
      this.laneY = Array.from({ length: LaneNum }, (_, k) => top + (k * (bottom - top)) / LaneNum);
    }
    return this.laneY;
  }

  /** Sets the weather's background; `done` runs once it has loaded (at once without a weather row). */
  InItWeather(weatherId: number, done: () => void): void {
    const row = GuildHuSongData.Inst().GetWeatherCfg(weatherId);
    const bg = this.viewNode["Bg"];
    if (!row || !(bg instanceof EGLoader)) {
      done();
      return;
    }
    let called = false;
    const once = (): void => {
      if (called) return;
      called = true;
      bg.SetLoadFailCallback(null);
      done();
    };
    bg.SetLoadFailCallback(() => {
      LogError("[HuSongSceneItem] no weather background", row["changjing_1"]);
      once();
    });
    bg.SetIcon(ResPath.Bg("HuSongScene/" + String(row["changjing_1"] ?? "")), once);
  }

  /** The pool of car items, then one item for every car the model holds. */
  InitPool(): void {
    const pool = new SmallObjPool<SceneCarItem>(null, POOL_MAX);
    pool.isNode = false;
    pool.SetCreateFunc(() => {
      const o = UIPackage.createObject("GuildHuSong", "SceneCarItem");
      if (!(o instanceof SceneCarItem)) {
        o?.dispose();
        return null;
      }
      this.addChild(o);
      o.setPosition(0, 0);
      return o;
    });
    pool.SetDestroyFunc((o) => o.dispose());
    this.pool = pool;
    for (const car of GuildHuSongData.Inst().CarList) this.CreateCarItem(car);
  }

  /** Puts a car on the road (a known key's item goes first); an ended car, one without a lane or without a car row gets none. */
  CreateCarItem(car: GuildHuSongCar): void {
    this.removeKey(car.BiaoCheKey);
    const pool = this.pool;
    if (!pool) return;
    // An arrived car is on the server's list until the next scout: it is simply not drawn.
    if (car.IsEnd) {
      Log("[HuSongSceneItem] 镖车已到达 不实例", car.BiaoCheKey);
      return;
    }
    if (car.Pos < 0 || car.Pos >= LaneNum) {
      LogError("镖车没有设置位置 或位置不对 不实例", car.BiaoCheKey, car.Pos, car.BiaoCheStatus);
      return;
    }
    // A car whose id has no row has no escort time: there is no place on the road to give it.
    if (!car.BiaoCheCfg) return;
    const item = pool.Get();
    if (!item) return;
    item.visible = true;
    item.SetData(car);
    item.setPosition(car.GetCarPosX(), this.LaneY[car.Pos]!);
    item.SetClickFunc((c) => ViewManager.Inst().OpenView("SceneCarInfoView", c));
    this.items.push(item);
    this.sort();
  }

  /** Scrolls to the car of a key (nothing without one on the road) and remembers the place. */
  OnScorllToView(key: number): void {
    const item = this.items.find((i) => i.GetData()?.BiaoCheKey === key);
    if (!item) return;
    const x = Math.max(0, item.x - item.width);
    this.pane?.setPosX(x, true);
    GuildHuSongData.Inst().ResultData.sceneScorllPosX = x;
  }

  private onCreateCar(): void {
    const r = GuildHuSongData.Inst().ResultData;
    const made = r.CreateList;
    r.CreateList = [];
    for (const car of made) if (!car.IsEnd) this.CreateCarItem(car);
  }

  private onDeleteCar(): void {
    const r = GuildHuSongData.Inst().ResultData;
    const keys = r.DeleteKeyList;
    r.DeleteKeyList = [];
    for (const k of keys) this.removeKey(k);
  }

  /** Each item shows its model car again (hidden once it ended); positions wait for the next second. */
  private onUpdateCar(): void {
    if (this.items.length === 0) return;
    const cars = GuildHuSongData.Inst().CarList;
    for (const item of this.items) {
      const key = item.GetData()?.BiaoCheKey;
      const car = cars.find((c) => c.BiaoCheKey === key);
      if (!car) continue;
      item.visible = !car.IsEnd;
      if (item.visible) item.SetData(car);
    }
    this.sort();
  }

  /** Once a second: moving cars take their x; fighting and resting ones stay; ended ones leave. */
  private update(): void {
    const gone: SceneCarItem[] = [];
    for (let k = this.items.length - 1; k >= 0; k--) {
      const item = this.items[k]!;
      const car = item.GetData();
      if (!car) continue;
      const s = car.BiaoCheStatus;
      if (s === E_BiaoCheStatus.Recover || s === E_BiaoCheStatus.Battle) continue;
      if (s === E_BiaoCheStatus.End) gone.push(item);
      else item.x = car.GetCarPosX();
    }
    for (const item of gone) this.release(item);
    if (gone.length > 0) this.sort();
  }

  private removeKey(key: number): void {
    const item = this.items.find((i) => i.GetData()?.BiaoCheKey === key);
    if (item) this.release(item);
  }

  private release(item: SceneCarItem): void {
    const k = this.items.indexOf(item);
    if (k >= 0) this.items.splice(k, 1);
    item.visible = false;
    if (this.pool) this.pool.Put(item);
    else item.dispose();
  }

  /** By y, then x; each item is drawn in its place of that order. */
  private sort(): void {
    this.items.sort((a, b) => a.y - b.y || a.x - b.x);
    this.items.forEach((item, k) => {
      item.sortingOrder = k + 1;
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    for (const item of [...this.items]) this.release(item);
    this.pool?.Clear();
    this.pool = null;
    super.dispose();
  }
}
