import { BattleWeaponPort } from "../../battle/data/BattleWeaponPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSWeaponUpReq, PB_CSWuQiReq, PB_SCWeaponUpInfo, PB_SCWuQiInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { num } from "../hero/HeroNum.js";
import { SkinSuccess } from "./SkinSuccess.js";
import { SkinTab } from "./SkinTab.js";
import { WeaponData, type WeaponInfoMessage } from "./WeaponData.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { WeaponUpgradeType } from "./WeaponUpgradeType.js";
import type { WuQiReqType } from "./WuQiReqType.js";

/** The developer command that flips the show-all switch of every appearance list. */
export const SHOW_ALL_CMD = "展示武器和时装所有道具";

/**
 * The weapon-skin controller: the weapon-skin request, the info with its success popups (and
 * their toasts, shown only once the server confirms), the weapon-skin red dots and the weapon
 * window's tabs.
 */
export class WeaponCtrl extends BaseCtrl {
  /** Where the last upgrade was asked: its success popup opens only while the player still stands there. */
  private readonly askedUp = new AskedScreen();

  /** The weapon window's page keys, in tab order. */
  static readonly TabKeys = [Mod.Weapon.UpLevel, Mod.Weapon.Upgrade, Mod.Weapon.Skill];

  /** The skill whose raise answer is awaited; 0 none. Set by the raise popup, cleared when it closes. */
  skillUpId = 0;

  /** The image id whose activation or star-up answer is awaited; −1 none. */
  get weaponId(): number {
    return WeaponData.Inst().PendingId;
  }

  set weaponId(id: number) {
    WeaponData.Inst().PendingId = num(id);
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCWuQiInfo, func: (m: PB_SCWuQiInfo) => this.onSCWuQiInfo(m) },
      { msgType: PB_SCWeaponUpInfo, func: (m: PB_SCWeaponUpInfo) => this.onSCWeaponUpInfo(m) },
    ];
  }

  /** The battle reads the weapons through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleWeaponPort.Set({
      UseId: () => WeaponData.Inst().UseId,
      ShowRes: () => WeaponData.Inst().ShowRes,
      GetWeaponSkinCfg: (id) => WeaponData.Inst().GetWeaponSkinCfg(id),
      GetWeaponSkinUpgradeCfg: (id) => WeaponData.Inst().GetWeaponSkinUpgradeCfg(id),
      GetWeaponSkinCfgAttr: (id, attrType) => WeaponData.Inst().GetWeaponSkinCfgAttr(id, attrType),
      GetWeaponInfoByImgId: (id) => WeaponData.Inst().GetWeaponInfoByImgId(id),
      GetBattleSkillDressByFangAnId: () => WeaponData.Inst().GetBattleSkillDressByFangAnId(),
    });
  }

  override initCtrl(): void {
    WeaponCtrl.FillBattlePort();
    const data = WeaponData.Inst(),
      rec = data.ResultData;
    this.Register(RemindRegister.Create(Mod.Weapon.Skill, rec, () => data.GetWeaponSkillFangAnRedPoint(), ["RefView"]));
    // One check per key on all its sources: the key counts a function once, so two closures would each keep their own count.
    const skins = (): number => data.WeaponAllRedPoint();
    this.Register(RemindRegister.Create(Mod.Weapon.Upgrade, rec, skins, ["RefView", "SuitRef"]));
    this.Register(RemindRegister.Create(Mod.Weapon.Upgrade, BagData.Inst().BagItemData, skins, ["OtherChange"]));
    const up = WeaponUpgradeData.Inst();
    const upgrade = (): number => up.GetAllRed();
    this.Register(RemindRegister.Create(Mod.Weapon.UpLevel, up.ResultData, upgrade, ["FlushInfo"]));
    this.Register(RemindRegister.Create(Mod.Weapon.UpLevel, BagData.Inst().BagItemData, upgrade, ["OtherChange"]));
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnterMain, this);
    GMCmdCtrl.AddCmd({
      name: SHOW_ALL_CMD,
      run: () => {
        rec.GMShowWeapon = !rec.GMShowWeapon;
      },
    });
  }

  override onDestroy(): void {
    BattleWeaponPort.Clear();
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnterMain, this);
    super.onDestroy();
  }

  /** Fixes the seen list at the first main-screen entry of the run. */
  private onFirstEnterMain(): void {
    void WeaponData.Inst().WeaponSkillList;
  }

  /**
   * A weapon skin request; each kind changes the role, so one of a kind and its numbers is asked
   * until the record that shows it (or a refusal): a second tap before it sends nothing.
   */
  SendWuQiReq(reqType: WuQiReqType, param: readonly number[]): void {
    AnswerGate.Inst().Send(`${Mod.Weapon.Upgrade}-${reqType}-${param.join(",")}`, { answers: [PB_SCWuQiInfo] }, () => {
      const req = this.GetProtocol(PB_CSWuQiReq);
      req.reqType = reqType;
      req.param = param.map(num);
      this.SendToServer(req);
    });
  }

  /** The success popup (and its toast) of the awaited skin, judged against the previous info; then the info is stored. */
  onSCWuQiInfo(info: WeaponInfoMessage): void {
    Log("[WeaponCtrl] skins", (info?.wuqiList ?? []).map((e) => `${num(e?.id)}*${num(e?.level)}`).join(" "), "worn", num(info?.useWuqiId));
    this.flushJieSuo(info);
    WeaponData.Inst().SetWeaponInfo(info);
  }

  /** Opens the activation or star-up popup of the awaited skin when `info` shows it gained against the stored info. */
  flushJieSuo(info: WeaponInfoMessage): void {
    const kind = SkinSuccess(WeaponData.Inst().Info?.wuqiList, info?.wuqiList, this.weaponId);
    if (kind === "jihuo") {
      PublicPopupCtrl.Inst().Center(Language.Text("Weapon", "Hint3"));
      ViewManager.Inst().OpenView("WeaponJiHuoSuccessView", this.weaponId);
    } else if (kind === "upstar") {
      PublicPopupCtrl.Inst().Center(Language.Text("Weapon", "Hint2"));
      ViewManager.Inst().OpenView("WeaponUpStarSuccessView", this.weaponId);
    }
  }

  /**
   * Sends a weapon upgrade request; the level raise passes no parameters. A level is raised tap
   * after tap; a skill's raise waits for its answer (or a refusal) before it is asked again.
   */
  SendWeaponUpgrade(reqType: WeaponUpgradeType, reqParam: readonly number[] = []): void {
    this.askedUp.Note();
    const send = (): void => {
      const req = this.GetProtocol(PB_CSWeaponUpReq);
      req.reqType = reqType;
      req.reqParam = reqParam.map(num);
      this.SendToServer(req);
    };
    if (reqType === WeaponUpgradeType.UpLevel) send();
    else AnswerGate.Inst().Send(`${Mod.Weapon.UpLevel}-${reqType}-${reqParam.join(",")}`, { answers: [PB_SCWeaponUpInfo] }, send);
  }

  /**
   * The success popup of a raise, judged against the stored info (none for the first info): a new
   * level opens the level popup only when a skill opens at it; a changed skill list opens the
   * skill popup of the awaited skill. Then the info is stored.
   */
  onSCWeaponUpInfo(info: PB_SCWeaponUpInfo.$Properties): void {
    const data = WeaponUpgradeData.Inst();
    const before = data.ResultData.WeaponInfo;
    const level = num(info?.level),
      skills = (info?.skillLevel ?? []).map(num);
    Log("[WeaponCtrl] weapon level", level, "skills", skills.join(" "));
    if (before) {
      const old = (before.skillLevel ?? []).map(num);
      if (num(before.level) !== level) {
        if (data.GetSkillLevelData(level) && this.askedUp.Take()) ViewManager.Inst().OpenView("WeaponUpLvSuccessView", level);
      } else if (this.skillUpId > 0 && (old.length !== skills.length || old.some((v, i) => v !== skills[i]))) {
        const row = data.GetWeaponSkillUpLevelInfo(this.skillUpId, skills[this.skillUpId - 1] ?? 0);
        if (row && this.askedUp.Take()) ViewManager.Inst().OpenView("WeaponSkillUpSuccessView", row);
        else LogError("weapon skill", this.skillUpId, "raised to a level without its row: no popup");
      }
    }
    data.SetWeaponUpgradeInfo(info);
  }

  /** The weapon window's tabs: the open keys among the window's `pages`, titled by key. */
  GetWeaponTabData(pages: TabPanels): TabEntry[] {
    return WeaponCtrl.TabKeys.filter((k) => FunOpenGate.GetFunIsOpen(k).is_open)
      .map((k) => SkinTab(pages, k, Language.Entry("Weapon", "TabName", k)))
      .filter((t): t is TabEntry => !!t);
  }
}

CtrlManager.Provide("WeaponCtrl", WeaponCtrl);
