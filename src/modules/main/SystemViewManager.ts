import { IS_MAIN_STATIC_VIEW } from "../../core/cfg/MainPage.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Singleton } from "../../core/Singleton.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AdventureGuideData } from "../adventureguide/AdventureGuideData.js";
import { EquipData } from "../equip/EquipData.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildData } from "../guild/GuildData.js";
import { JointData } from "../joint/JointData.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { FunOpen } from "./FunOpen.js";
import { MainData } from "./MainData.js";

/** The toast of a jump without a module key. */
const TOAST_NO_KEY = "功能未开放";
/** A second screen opens this long after the screen it sits on, ms. */
const SECOND_SCREEN_DELAY_MS = 300;

/** Keys whose screens show worn equipment: no jump while nothing is worn. */
const EQUIP_KEYS: ReadonlySet<number> = new Set([Mod.Equip.View, Mod.Equip.Level, Mod.Equip.Color, Mod.Equip.Gem, Mod.Equip.Awaken, Mod.Equip.Resolve]);
/** Keys of the limited recruit's pages: with a parameter, its `act_id` names the recruit that must run. */
const MYTHIC_KEYS: ReadonlySet<number> = new Set([
  Mod.MythicActivity.View,
  Mod.MythicActivity.Login,
  Mod.MythicActivity.Level1,
  Mod.MythicActivity.Level2,
  Mod.MythicActivity.Special,
  Mod.MythicActivity.Charging,
]);

/** The availability answer of a jump: whether it may go on, and the parameter it goes on with. */
export interface JumpOpenResult {
  isOpen: boolean;
  param: unknown;
}

const hasValue = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * Jumps to the screen of a module key from anywhere (task go buttons, item get-ways, the result
 * screens' get-stronger rows...): the function must be available, the open dialogs close, a few
 * keys take a route of their own (a tab of a page, a shop on top of its dungeon), the screen
 * opens at once or from the popup queue, and the bottom menu switches to the page that hosts it.
 * At most one second screen waits to open: a new jump, or any route, drops the one still pending.
 */
export class SystemViewManager extends Singleton {
  private openViewTimer: TimerId | null = null;

  /** Whether a second screen is waiting to open. */
  get HasPendingOpen(): boolean {
    return this.openViewTimer !== null;
  }

  /**
   * Jumps to a key. Every refusal is a toast. Without `closeDialogs` the open dialogs stay
   * under the new screen; with `queued` the screen waits in the popup queue and may then show
   * over any screen.
   */
  JumpViewByModKey(modKey: ModKey | number | string | null | undefined, closeDialogs = true, param?: unknown, queued = false): void {
    const key = Number(modKey);
    if (!modKey || !Number.isFinite(key) || key === 0) {
      PublicPopupCtrl.Inst().Center(TOAST_NO_KEY);
      return;
    }
    const open = this.GetFunIsOpen(key, param);
    if (!open.isOpen) return;
    this.clearOpenViewTimer();
    const vm = ViewManager.Inst();
    if (closeDialogs) vm.CloseOpenViewDialogs();
    const isPage = IS_MAIN_STATIC_VIEW.includes(key as ModKey);
    const page = isPage ? key : this.hostPageOf(key);
    const taken = this.IsSpecialByModkey(page, key, open.param);
    if (!isPage) {
      // A route that opened screens by itself has done so; past it the jump needs its own unlock.
      if (!FunOpen.Inst().IsOpen(Mod.SystemJump.View)) return;
      if (!taken) {
        if (queued) {
          PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal, modKey: key as ModKey, IsAllView: true, param: open.param });
        } else vm.OpenViewByKey(key, open.param);
      }
    }
    if (page) MainData.Inst().OpenViewByKey(page as ModKey, true);
  }

  /** The bottom page that hosts a key: its unlock row's `main_viw`, none without one. */
  private hostPageOf(key: number): number {
    return Number(FunOpen.Inst().GetFunOpenModCfg(key)?.main_viw ?? 0) || 0;
  }

  /**
   * Whether a key may be jumped to, in order: its unlock rules, the limited recruit running, a
   * piece of equipment worn, the recruit a parameter names running, the halidom pass running.
   * A refusal shows its toast here.
   */
  GetFunIsOpen(modKey: ModKey | number, param?: unknown): JumpOpenResult {
    const key = Number(modKey);
    const refuse = (text: string): JumpOpenResult => {
      PublicPopupCtrl.Inst().Center(text);
      return { isOpen: false, param };
    };
    const rules = FunOpen.Inst().GetFunIsOpen(key);
    if (!rules.is_open) return refuse(rules.content);
    const mythic = MythicActivityData.Inst();
    if (key === Mod.Summon.Limited && !mythic.isActOpen()) return refuse(Language.Text("Hero", "text20"));
    if (EQUIP_KEYS.has(key) && !EquipData.Inst().IsDressEquipItem()) return refuse(Language.Text("RoleInfo", "Hint1"));
    if (MYTHIC_KEYS.has(key) && hasValue(param)) {
      const actId = (param as { act_id?: unknown }).act_id;
      if (!mythic.isActOpen(false, hasValue(actId) ? Number(actId) : undefined)) return refuse(Language.Text("FunOpen", "ActivityTip"));
    }
    if (key === Mod.AdventureGuide.Halidom && !AdventureGuideData.Inst().IsActOpen(key)) return refuse(Language.Text("FunOpen", "ActivityTip"));
    return { isOpen: true, param };
  }

  /**
   * The route of a key that needs more than its own screen, the first that applies; answers
   * whether it has taken over the opening of the key.
   */
  IsSpecialByModkey(page: number, modKey: ModKey | number, param?: unknown): boolean {
    const key = Number(modKey);
    const vm = ViewManager.Inst();
    if (page === Mod.Role.View) {
      const tab =
        hasValue(param) && typeof param === "object" && hasValue((param as { modkey?: unknown }).modkey) ? (param as { modkey: unknown }).modkey : param;
      RoleData.Inst().SetJumpBagIndex(Number(tab ?? 0));
      return true;
    }
    if (page === Mod.Shop.View) {
      ShopData.Inst().ShopJumpByKey(key as ModKey);
      return true;
    }
    const rules = FunOpen.Inst();
    const noOpen = (): true => {
      PublicPopupCtrl.Inst().Center(rules.NoOpenTip);
      return true;
    };
    switch (key) {
      case Mod.PitLordFB.ShopView:
        this.openOver(Mod.PitLordFB.View, () => vm.OpenView("ShopFBView", new ShopFBViewData(ShopItemType.PitLord)));
        return true;
      case Mod.XuKongFB.ShopView:
        this.openOver(Mod.XuKongFB.View, () => vm.OpenView("ShopFBView", new ShopFBViewData(ShopItemType.XuKong)));
        return true;
      case Mod.Guild.JuanXian:
        // The hall opens on its donation tab, as its opening by the key would: the jump is done
        // (asked again by key while it still loads, it would be asked to open while it stands).
        this.clearOpenViewTimer();
        vm.OpenView("GuildDaTingView", { modkey: Mod.Guild.JuanXian });
        return true;
      case Mod.Joint.Shop: {
        const joint = JointData.Inst();
        const tip = TextHelper.Format(Language.Text("Joint", "JointFBShopTip"), joint.getRoleTodayFriendScore(), joint.getRoleFriendScoreLimit());
        this.openOver(Mod.Joint.View, () => vm.OpenView("ShopFBView", new ShopFBViewData(ShopItemType.Joint, tip)));
        return true;
      }
      case Mod.Summon.Shop:
        if (!rules.IsOpen(Mod.Summon.View)) return noOpen();
        this.openOver(Mod.Summon.High, () => vm.OpenView("SummonNormalShopView"));
        return true;
      case Mod.Elite.SweepPanel:
        if (!rules.IsOpen(Mod.Elite.View)) return noOpen();
        this.openOver(Mod.Elite.Panel, () => vm.OpenViewByKey(Mod.Elite.SweepPanel));
        return true;
      case Mod.Guild.Shop:
        if (!GuildData.Inst().IsAddGuild()) return noOpen();
        this.clearOpenViewTimer();
        vm.OpenView("ShopGuildView", new ShopFBViewData(ShopItemType.GuildShop));
        return true;
      default:
        return false;
    }
  }

  /**
   * Opens a second screen over its parent: at once while the parent is open, else the parent
   * first and the second screen 300 ms later. Any second screen still pending is dropped first.
   */
  private openOver(parentKey: ModKey, openSecond: () => void): void {
    this.clearOpenViewTimer();
    const vm = ViewManager.Inst();
    if (vm.IsOpenByKey(parentKey)) {
      openSecond();
      return;
    }
    vm.OpenViewByKey(parentKey);
    const timer = platformSetTimeout(() => {
      if (this.openViewTimer !== timer) return;
      this.openViewTimer = null;
      openSecond();
    }, SECOND_SCREEN_DELAY_MS);
    this.openViewTimer = timer;
  }

  /** Drops the second screen still waiting to open, if any. */
  clearOpenViewTimer(): void {
    if (this.openViewTimer === null) return;
    platformClearTimeout(this.openViewTimer);
    this.openViewTimer = null;
  }

  override onDestroy(): void {
    this.clearOpenViewTimer();
  }
}
