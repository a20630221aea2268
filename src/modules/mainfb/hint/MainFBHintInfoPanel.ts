import { MonsterData } from "../../../battle/data/MonsterData.js";
import { NewMainWeatherCfg } from "../../../battle/view/info/MainFBWeatherView.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../../platform/clock/index.js";
import type { Vec3 } from "../../../platform/engine/index.js";
import type { GObject } from "../../../platform/ui/index.js";
import { UIStage } from "../../../platform/ui/UIStage.js";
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

/** How long the description waits to lay itself out before it is placed, ms. */
const DESC_PLACE_MS = 20;
/** The description's place against the tapped card's world centre; its x stays on screen. */
const DESC_DX = -99;
const DESC_DY = -240;
const DESC_MAX_X = 440;

/**
 * The "关卡信息" tab: a stage's description, traits, monsters (a tap reads one's description)
 * and the weather, which opens the weather popup.
 */
export class MainFBHintInfoPanel extends BasePanel {
  private placeTimer: TimerId | null = null;
  /** Where the last description went, in world units. */
  descWorldPos: { x: number; y: number } | null = null;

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

  private get owner(): MainFBHintHost | null {
    return this.parentView as unknown as MainFBHintHost | null;
  }

  override InitPanel(): void {
    const monsters = this.child("MonsterWeight");
    if (monsters instanceof MainFBInfoMonsterWeight) monsters.func = (id, pos) => this.showDesc(id, pos);
    this.child("MonsterDescBlock")?.onClick(() => this.setController("desc", 0), this);
    this.child("BtnWeather")?.onClick(this.onClickWeather, this);
    this.flushView();
  }

  flushView(): void {
    const row = this.owner?.config;
    for (const name of ["DescWeight", "EntryWeight", "MonsterWeight"]) (this.child(name) as { SetData?(d: unknown): void } | undefined)?.SetData?.(row);
    const weather = Number(row?.["weather_id"] ?? 0) || 0;
    const btn = this.child("BtnWeather");
    if (btn) {
      btn.visible = weather > 0;
      if (weather > 0) {
        UH.SetIcon(btn, "biaoche_tianqi_s" + weather, ICON_TYPE.BiaoChe_Weather);
        UH.SetText(btn, NewMainWeatherCfg(weather)?.["name"] ?? "");
      }
    }
    this.setController("pos", (this.owner?.tabListLen ?? 1) > 1 ? 0 : 1);
  }

  private onClickWeather(): void {
    const weather = Number(this.owner?.config?.["weather_id"] ?? 0) || 0;
    if (weather > 0) ViewManager.Inst().OpenView("MainFBWeatherView", weather);
  }

  /**
   * Shows a monster's description beside its card: laid out unseen first, then placed 20 ms
   * later; a newer tap replaces a pending placement. A monster without a row shows nothing.
   */
  showDesc(monsterId: number, worldPos: Vec3 | { x: number; y: number }): void {
    const row = MonsterData.Inst().getMonsterCfg(monsterId);
    const desc = this.child("MonsterDesc");
    if (!row || !desc) return;
    this.setController("desc", 1);
    (desc as { SetData?(d: unknown): void }).SetData?.(row);
    desc.alpha = 0;
    this.cancelPlace();
    const x = Math.min(DESC_MAX_X, Math.max(0, worldPos.x + DESC_DX));
    const y = worldPos.y + DESC_DY;
    this.placeTimer = platformSetTimeout(() => {
      this.placeTimer = null;
      if (desc.isDisposed) return;
      desc.alpha = 1;
      desc.visible = false;
      desc.visible = true;
      this.descWorldPos = { x, y };
      const parent = desc.parent;
      const local = parent ? parent.globalToLocal(x, (UIStage.root?.height ?? 1600) - y) : { x, y };
      desc.setPosition(local.x, local.y);
    }, DESC_PLACE_MS);
  }

  private cancelPlace(): void {
    platformClearTimeout(this.placeTimer);
    this.placeTimer = null;
  }

  override ClosePanel(): void {
    this.cancelPlace();
  }
}
