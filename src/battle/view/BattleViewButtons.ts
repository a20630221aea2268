/*
 * Turns presses on the battle screen into battle requests, opened screens or a new speed level.
 * The handlers reach everything through the view given at construction and read its scene at each
 * call, so a missing scene or child mostly ends in a quiet return or a fallback value. The class
 * keeps no state of its own: the speed lives in BattleScene and the saved settings, the opened
 * skill tab in the scene's logic. Refreshing the hybrid list attaches each offer to its item, and
 * the item's press reads it back, so the refresh has to come first. A sun change can also press
 * the wave start by itself.
 */
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { GComponent, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleRoundStatus } from "../../vocabulary/BattleLifeCycle.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import type { ZaJiaoPair } from "../data/BattleRole.js";
import { GuideStep } from "../data/GuideStep.js";
import { BattleNotShowZaJiaoMode, BattlePrepareDeployMode, HideBattleRoleBarNum, InSceneSet, SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleViewStatus } from "./BattleViewStatus.js";
import { BattleWeaponPort } from "../data/BattleWeaponPort.js";

/** Height of one hybrid merge offer in its list. */
const ZAJIAO_ROW_H = 153;

/** One side of a hybrid offer as the merge rules give it. */
interface ZaJiaoNode {
  posType: number;
  key: number;
  cellNum?: number;
  /**
   * When present, the count in cellCfg wins over the plain cellNum; with neither, the side counts
   * as 0 cells.
   */
  cellCfg?: { cellNum?: number };
}

function click(): void {
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
}

/**
 * Uses the popup controller once it exists and the view hook otherwise, so a message can be shown
 * in either case.
 */
function toast(text: string): void {
  if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().Center(text);
  else ViewHooks.Center(text);
}

/**
 * The next speed level after `level`: 1, 2, 3 and round with the triple-speed privilege, else 1, 2
 * and round (`toast` tells the player the third level needs the month card).
 */
export function NextSpeedLevel(level: number, triple: boolean): { level: number; toast: boolean } {
  const next = level + 1;
  if (triple) return { level: next > 3 ? 1 : next, toast: false };
  // A level of 3 without the privilege also lands here: 3 + 1 = 4 is above 2, so it falls back to
  // 1 with the toast.
  return next > 2 ? { level: 1, toast: true } : { level: next, toast: false };
}

/**
 * The battle screen's buttons: pause, leave, the speed level (stored per mode), starting the wave
 * now (also on its own when the sun runs out), the collection, damage and wish screens, the hybrid
 * merge offers and the quick merge, and the modes' information buttons. Each press sends a battle
 * request or opens a view; only the speed level is the client's own.
 */
export class BattleViewButtons implements BattleViewPart {
  /**
   * Lets a member be looked up by a name held in a string; the result is typed unknown.
   */
  [hook: string]: unknown;

  constructor(private readonly view: BattleScreen) {}

  private get ctrl(): BattleCtrl {
    return BattleCtrl.Inst();
  }

  OpenCallBack(): void {
    this._refreshSpeedBtn();
    this.flushZaJiaoList();
  }

  // ---- pause, leave, speed ----

  _onClickPauseBtn(): void {
    const ctrl = this.ctrl;
    // Checked before the click sound, so a refused press is silent.
    if (ctrl.isHaveBattleEnd || ctrl.cachePro) return;
    click();
    const scene = this.view.scene;
    BattleScreens.open("BattlePauseView", { role: scene?.battleRole, isPause: scene?.logic?.isRefreshPause, battleAttr: scene?.cfgMainInfo?.["attr"] });
  }

  _onClickExitBtn(): void {
    click();
    // Kept as a closure so that the same request can be handed to the confirmation dialog or,
    // without a popup controller, be sent at once.
    const leave = (): void => this.ctrl.sendBattleEvent(BattleReqEvent.ExitBattle, []);
    if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().DialogTips(Language.Text("Battle", "Hint4"), leave);
    else leave();
  }

  _onClickSpeedBtn(): void {
    click();
    const logic = this.view.scene?.logic;
    // The sound has already played here; a mode of fixed speed changes nothing further, while the
    // next check explains its refusal with a toast.
    if (!logic?.isSetTimeScale) return;
    if (!logic.isPassSetTime) {
      toast(Language.Text("BattleTip", "PassChangeTime"));
      return;
    }
    const next = NextSpeedLevel(BattleScene.timeScaleShow, this.ctrl.isHaveSpeedThree);
    if (next.toast) toast(Language.Text("Battle", "MonthCardBuyTips"));
    BattleScene.timeScaleShow = next.level;
    this._refreshSpeedBtn();
    BattleData.Inst().SaveBattleTimeScale(BattleScene.sceneType, next.level);
    // Emitted after the static level and the saved one are updated, so listeners that read either
    // find the new level.
    EventCtrl.Inst().emit(BattleEventType.Speed, next.level);
    if (BattleData.Inst().isInGuideStep(GuideStep.Step10)) this.ctrl.NextGuide();
  }

  _refreshSpeedBtn(): void {
    const btn = this.view.BtnSpeed;
    // A component with an "icon" child gets the address on that child; any other button takes it
    // through its own icon property.
    const icon = btn instanceof GComponent ? btn.getChild("icon") : null;
    const url = "ui://Battle/JiaSux" + BattleScene.timeScaleShow;
    if (icon) (icon as GObject & { url?: string }).url = url;
    else if (btn) btn.icon = url;
  }

  // ---- the wave ----

  _onClickSkipBtn(): void {
    click();
    this.ctrl.sendBattleEvent(BattleReqEvent.SkipReady, []);
    this.setSkipEffect(false);
    if (BattleData.Inst().isInGuideStep(GuideStep.Step9)) this.ctrl.NextGuide();
  }

  private setSkipEffect(on: boolean): void {
    const skip = this.view.child("BtnSkip") as (GObject & { SetSpineShow?(v: boolean): void }) | undefined;
    // Both the child and its SetSpineShow are optional, so a button without the effect is left
    // alone.
    skip?.SetSpineShow?.(on);
  }

  /** After each sun change: the skip hint of the main chapter, and the automatic start when the sun is spent. */
  flushEnergy(): void {
    const scene = this.view.scene;
    if (!scene) return;
    const prices = BattleData.Inst().otherInfo.energyObj;
    const sun = scene.energy;
    // The sun must be below both prices: with prices of 10 and 20, a sun of 15 keeps the hint off
    // and 5 turns it on. It is set on every call, so it also goes off again once the sun suffices.
    this.setSkipEffect(BattleScene.sceneType === SceneType.NewMain && sun < prices.refreshPrice && sun < prices.refSkillPrice);
    const logic = scene.logic;
    // Only the refresh price counts here, and at least 1000 of preparation time must remain, so a
    // wave about to begin is not started early. It runs the full press handler, including its
    // sound and guide step.
    if (this.ctrl.isBattleSunEmpty && scene.vo && logic?.isAutoFreakOut && sun < prices.refreshPrice && scene.leftPrepareTime >= 1000) this._onClickSkipBtn();
  }

  // ---- screens ----

  _onClickTuJianBtn(): void {
    click();
    const list = this.view.scene?.battleRole?.baseHeroInfoList ?? [];
    if (ViewManager.HasInst()) ViewManager.Inst().OpenViewByKey(Mod.Hero.CollectZaJiao, { modkey: Mod.Hero.CollectZaJiao, logicIndex: 1, dataList: list });
  }

  _onClickHarmBtn(): void {
    click();
    const scene = this.view.scene;
    if (!scene) return;
    if (BattleScene.sceneType === SceneType.Unite) {
      BattleScreens.open("BattleLianHeHarmView", { role: scene.battleRole?.otherInfo, friendRole: scene.friendRole?.otherInfo });
      return;
    }
    // The height is passed as 1600 minus the world y, so 400 becomes 1200; without the button the
    // position falls back to x 0, y 1600.
    const p = this.view.child("BtnHarm")?.node.worldPosition;
    BattleScreens.open("BattleHarmView", { battleRole: scene.battleRole?.otherInfo, wPos: { x: p?.x ?? 0, y: 1600 - (p?.y ?? 0) } });
  }

  _onClickBtnXuYuanChi(): void {
    click();
    BattleScreens.open("XuYuanCompView");
  }

  // ---- hybrid merges ----

  flushZaJiaoList(): void {
    const scene = this.view.scene;
    const side = scene?.battleRole;
    if (!side) return;
    const list = this.view.child("ZaJiaoList");
    const quick = this.view.child("BtnQuickHe");
    const type = BattleScene.sceneType;
    // The round status matters only for the prepare-and-deploy modes, where offers disappear once
    // the round is in OpenBattle; the other set hides them at all times.
    const hide =
      InSceneSet(BattleNotShowZaJiaoMode, type) || (InSceneSet(BattlePrepareDeployMode, type) && scene.CurRoundStatus() === BattleRoundStatus.OpenBattle);
    if (hide) {
      if (list) list.visible = false;
      if (quick) quick.visible = false;
      return;
    }
    const offers = side.otherInfo.zaJiaoListData;
    const guiding = BattleData.Inst().isGuiding;
    if (list instanceof GList) {
      // Old items go back to the pool first; otherwise each refresh would add the offers again
      // below the earlier ones.
      list.removeChildrenToPool();
      for (const o of offers) {
        const item = list.addItemFromPool();
        if (!item) continue;
        // The press handler takes the offer from here, so it must be set even when the item has no
        // SetData.
        item.data = o;
        (item as GObject & { SetData?(d: unknown): void }).SetData?.(o);
      }
      list.height = ZAJIAO_ROW_H * offers.length;
      list.visible = !guiding && offers.length > 0;
    }
    // The tests run left to right, so the search for pairs is skipped while a guide is running or
    // the function is closed.
    if (quick) quick.visible = !guiding && FunOpenGate.GetFunIsOpen(Mod.Battle.QuickCompound as never).is_open && scene.getCanCompoundList().length > 0;
  }

  _onClickZaJiaoListItem(item?: unknown): void {
    const offer = (item as GObject | undefined)?.data as ZaJiaoPair<ZaJiaoNode> | undefined;
    if (!offer) return;
    let [a, b] = [offer.node1, offer.node2];
    const cells = (n: ZaJiaoNode): number => n.cellCfg?.cellNum ?? n.cellNum ?? 0;
    // The side with more cells goes first in the request; on a tie the offer's own order stays.
    if (cells(a) < cells(b)) [a, b] = [b, a];
    this.ctrl.sendHeroUpgrade(a.posType, a.key, b.posType, b.key);
  }

  _onClickBtnQuickHe(): void {
    click();
    const scene = this.view.scene;
    if (!scene) {
      this.view.setVisible("BtnQuickHe", false);
      return;
    }
    // Pairs are searched again at the press, because the heroes may have changed since the button
    // was shown; an empty result sends nothing.
    const first = scene.getCanCompoundList(true)[0];
    if (first) this.ctrl.SendHeroUpgradeByPosTypeNode(first.node1, first.node2);
  }

  // ---- the modes' buttons ----

  _onClickBtnHint(): void {
    BattleScreens.open("BattlePlayPromptHintView");
  }

  _onClickBtnBoss(): void {
    // "3|5|" becomes [3, 5]. Empty pieces are dropped before the conversion because Number("") is
    // 0, which would add a false skill for a missing or empty setting.
    const skills = String(this.view.scene?.cfgMainInfo?.["boss_skill"] ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
    BattleScreens.open("BattleBossSkillView", skills);
  }

  _onClickBtnGain(): void {
    const grids = (this.view.scene?.battleRole as { gainGrid?: unknown[] } | undefined)?.gainGrid ?? [];
    const btn = this.view.child("BtnGain");
    if (grids.length === 0 || !btn) return;
    const p = btn.node.worldPosition;
    // Shifts left by half the button's width and adds half its height plus 20 per grid: at (300,
    // 600) with a button of 80 by 60 and two grids, this gives x 260 and y 1000 + 30 + 40 = 1070.
    BattleScreens.open("BattleZengYiGridInfoView", { x: p.x - btn.width / 2, y: 1600 - p.y + btn.height / 2 + 20 * grids.length });
  }

  _onClickSkillTab(): void {
    const logic = this.view.scene?.logic as { isOpenSkillInfo?: boolean } | undefined;
    // Only an explicit false passes, so a mode without this flag ignores the press. The flag set
    // at the end makes the two requests go out once per logic object.
    if (!logic || logic.isOpenSkillInfo !== false) return;
    this.ctrl.sendBattleEvent(BattleReqEvent.KillMonster, []);
    this.ctrl.sendBattleEvent(BattleReqEvent.RefCount, []);
    logic.isOpenSkillInfo = true;
  }

  _onClickAtriBtn(item?: unknown): void {
    // The trait is the item's record (`SetData`), not its editor data text.
    const obj = item as (GObject & { GetData?(): unknown }) | undefined;
    const p = obj?.node.worldPosition;
    // The item's data serves only when GetData is absent or yields null or undefined.
    BattleScreens.open("BattleAtriHintView", { atri: obj?.GetData?.() ?? obj?.data, wPos: { x: p?.x ?? 0, y: 1600 - (p?.y ?? 0) } });
  }

  /** The player's own role bar opens its weapon; the two-player modes, whose bars show no numbers, open nothing. */
  _onClickHpBar(key?: unknown): void {
    const role = this.view.scene?.attackerMgr?.GetAttackerByKey(Number(key)) as { isSelf?: boolean; nodeHeight?: number } | undefined;
    if (!role?.isSelf || InSceneSet(HideBattleRoleBarNum, BattleScene.sceneType)) return;
    const p = this.view.part(BattleViewStatus)?.roleBarMap.get(Number(key))?.node.worldPosition;
    const weapon = BattleWeaponPort;
    const weaponId = weapon.UseId();
    // Half the role's height is added to the weapon's range: a range of 300 and a height of 100
    // give 350.
    BattleScreens.open("BattleWeaponInfoView", {
      weaponId,
      attackRange: weapon.GetWeaponSkinCfgAttr(weaponId, BATTLE_ATTR.ATTACK_RANGE) + (role.nodeHeight ?? 0) / 2,
      centerPos: { x: p?.x ?? 0, y: p?.y ?? 0 },
      shootRange: 0,
    });
  }
}
