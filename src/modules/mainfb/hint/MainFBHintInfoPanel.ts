/*
 * Fills the stage information tab from the row held by the surrounding window and handles the taps
 * made on it. flushView hands that row to the description, trait and monster widgets, then sets up
 * the weather button and the layout. A tap on a monster card comes back through the callback set
 * in InitPanel and goes to the placer, which fills the description card and turns the "desc" state
 * on. The panel keeps no copy of the row, so each flush and each weather tap reads the owner
 * again.
 */
import { NewMainWeatherCfg } from "../../../battle/view/info/MainFBWeatherView.js";
import type { Vec3 } from "../../../platform/engine/index.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BasePanel } from "../../../ui/BasePanel.js";
import { UH } from "../../../ui/UH.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { ICON_TYPE } from "../../common/ICON_TYPE.js";
import type { MainFBHintHost } from "./MainFBHintHost.js";
import { MainFBInfoDescWeight } from "./MainFBInfoDescWeight.js";
import { MainFBInfoEntryItem } from "./MainFBInfoEntryItem.js";
import { MainFBInfoEntryWeight } from "./MainFBInfoEntryWeight.js";
import { MainFBInfoMonsterDesc } from "./MainFBInfoMonsterDesc.js";
import { MainFBInfoMonsterItem } from "./MainFBInfoMonsterItem.js";
import { MainFBInfoMonsterWeight } from "./MainFBInfoMonsterWeight.js";
import { MonsterDescPlacer } from "./MonsterDescPlacer.js";

/**
 * The "关卡信息" tab: a stage's description, traits, monsters (a tap reads one's description)
 * and the weather, which opens the weather popup.
 */
export class MainFBHintInfoPanel extends BasePanel {
  /**
   * Takes functions instead of nodes because this field is initialised before the constructor body
   * assigns viewNode; the card is looked up at each tap.
   */
  private readonly placer = new MonsterDescPlacer(
    () => this.child("MonsterDesc"),
    () => this.setController("desc", 1),
  );

  /** Where the last description went, in world units. */
  get descWorldPos(): { x: number; y: number } | null {
    // Null until the first placement has run; a later tap leaves the old value standing until its
    // own 20 ms have passed.
    return this.placer.worldPos;
  }

  constructor() {
    super();
    this.viewNode = {
      DescWeight: undefined,
      EntryWeight: undefined,
      MonsterWeight: undefined,
      MonsterDesc: undefined,
      MonsterDescBlock: undefined,
      Group: undefined,
      BtnWeather: undefined,
    };
    this.extendsCfg = [
      { ResName: "MainFBInfoDescWeight", ExtendsClass: MainFBInfoDescWeight },
      { ResName: "MainFBInfoEntryWeight", ExtendsClass: MainFBInfoEntryWeight },
      { ResName: "MainFBInfoEntryItem", ExtendsClass: MainFBInfoEntryItem },
      { ResName: "MainFBInfoMonsterWeight", ExtendsClass: MainFBInfoMonsterWeight },
      { ResName: "MainFBInfoMonsterItem", ExtendsClass: MainFBInfoMonsterItem },
      { ResName: "MainFBInfoMonsterDesc", ExtendsClass: MainFBInfoMonsterDesc },
    ];
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  /**
   * Null when the panel has no parent view; flushView then works with no row and a tab count of 1.
   */
  private get owner(): MainFBHintHost | null {
    return this.parentView as unknown as MainFBHintHost | null;
  }

  override InitPanel(): void {
    const monsters = this.child("MonsterWeight");
    // The callback is set only if the child was really built as the class registered in
    // extendsCfg.
    if (monsters instanceof MainFBInfoMonsterWeight) monsters.func = (id, pos) => this.showDesc(id, pos);
    this.child("MonsterDescBlock")?.onClick(() => this.setController("desc", 0), this);
    this.child("BtnWeather")?.onClick(this.onClickWeather, this);
    this.flushView();
  }

  flushView(): void {
    const row = this.owner?.config;
    // The row is passed on even when undefined, which empties the description text and the trait
    // list.
    for (const name of ["DescWeight", "EntryWeight", "MonsterWeight"]) (this.child(name) as { SetData?(d: unknown): void } | undefined)?.SetData?.(row);
    // A missing row, an empty column or a value that is not a number all become 0, which hides the
    // button.
    const weather = Number(row?.["weather_id"] ?? 0) || 0;
    const btn = this.child("BtnWeather");
    if (btn) {
      btn.visible = weather > 0;
      if (weather > 0) {
        UH.SetIcon(btn, "biaoche_tianqi_s" + weather, ICON_TYPE.BiaoChe_Weather);
        UH.SetText(btn, NewMainWeatherCfg(weather)?.["name"] ?? "");
      }
    }
    // Index 0 is the layout beside a tab bar, index 1 the one without: a main stage with 2 tabs
    // gives 0, an elite stage with 1 tab gives 1.
    this.setController("pos", (this.owner?.tabListLen ?? 1) > 1 ? 0 : 1);
  }

  private onClickWeather(): void {
    const weather = Number(this.owner?.config?.["weather_id"] ?? 0) || 0;
    if (weather > 0) ViewManager.Inst().OpenView("MainFBWeatherView", weather);
  }

  /** Shows a monster's description beside its card (see `MonsterDescPlacer`). */
  showDesc(monsterId: number, worldPos: Vec3 | { x: number; y: number }): void {
    this.placer.Show(monsterId, worldPos);
  }

  /**
   * Drops a placement still waiting for its timer, so that it does not run after the panel has
   * closed.
   */
  override ClosePanel(): void {
    this.placer.Cancel();
  }
}
