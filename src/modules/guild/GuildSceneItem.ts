import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildData } from "./GuildData.js";

/** A building of the guild scene: its place, name, picture, animation and the function it leads to. */
export interface GuildSceneItemData {
  id: number;
  name: string;
  icon: string;
  /** The building's animation under the scene models; none: the picture alone shows. */
  spine?: string;
  modKey?: ModKey;
}

/** "lock": the building open, or locked by the guild's level. */
const LOCK = { Open: 0, Locked: 1 } as const;

/**
 * A building of the guild scene: name, picture (or its skeleton over a hidden picture), the red
 * dot of its function and the lock the guild's level puts on it. A tap runs its action while the
 * guild's level unlocks it, else tells the level that does; a building without an action opens
 * its function by its key (the general unlock rules alone); one without a key does nothing.
 */
export class GuildSceneItem extends BaseItemGBCare {
  override viewNode = { title: null, Icon: null, Anim: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: GuildSceneItemData | null = null;
  private _isOpen = false;
  private _clickFunc: (() => void) | null = null;

  override InitData(): void {
    this.onClick(() => this.onTap(), this);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.FlushLock(), "FlushInfo");
  }

  get IsOpen(): boolean {
    return this._isOpen;
  }

  override SetData(data: unknown, index?: number): void {
    const d = (data as GuildSceneItemData | null | undefined) ?? null;
    super.SetData(d, index);
    if (!d) return;
    const v = this.viewNode;
    UH.SetText(v["title"], d.name);
    const icon = v["Icon"];
    if (icon instanceof EGLoader) icon.SetIcon(ResPath.GuildScene(d.icon));
    const anim = v["Anim"];
    // The animation plays as soon as it is loaded; the picture under it stays as its hit area.
    if (anim instanceof UISpineShow) {
      if (d.spine) anim.LoadSpine(ResPath.GuildSceneModel(d.spine));
      else anim.StopAllEff();
    }
    if (icon) icon.alpha = d.spine ? 0 : 1;
    RedPoint.bindRemind(this, d.modKey !== undefined ? ModManger.Inst().ModToModRemind(d.modKey) : null);
    this.FlushLock();
  }

  /** The action a tap runs while the building is open; none: the tap opens the building's key. */
  setClickFunc(fn: (() => void) | null): void {
    this._clickFunc = fn;
  }

  /** Whether the guild's level unlocks the building's function. */
  FlushLock(): void {
    const key = this._data?.modKey;
    this._isOpen = key !== undefined && GuildData.Inst().getIsGuildFunOpen(key);
    const lock = this.getController("lock");
    if (lock) lock.selectedIndex = key === undefined || this._isOpen ? LOCK.Open : LOCK.Locked;
  }

  private onTap(): void {
    const key = this._data?.modKey;
    if (key === undefined) return;
    if (!this._clickFunc) {
      ViewManager.Inst().OpenViewByKey(key);
      return;
    }
    if (this._isOpen) {
      this._clickFunc();
      return;
    }
    const level = GuildData.Inst().getGuildFunUnlockNeedLevel(key);
    if (level > 0) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Guild", "JiJieSuo"), level));
  }
}
