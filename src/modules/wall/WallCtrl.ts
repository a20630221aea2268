import { AskedScreen } from "../../ui/AskedScreen.js";
import { BattleWallPort } from "../../battle/data/BattleWallPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSChengQiangReq, PB_SCChengQiangPiFuInfo, PB_SCChengQiangUpInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { WallData } from "./WallData.js";
import { WallMsgType } from "./WallMsgType.js";

/** The popups the wall's infos open. */
export const WALL_LEVEL_UP_SUCCESS_VIEW = "WallLevelUpSuccessView";
export const WALL_STAR_UP_SUCCESS_VIEW = "WallStarUpSuccessView";
/** The wall window's pages by tab key, in tab order, with the page names the module registry also gives them. */
const TAB_KEYS: readonly [number, string][] = [
  [Mod.Wall.UpLevel, "WallUpLevelPanel"],
  [Mod.Wall.Upgrade, "WallSkinPanel"],
  [Mod.Wall.Skill, "WallSkillPanel"],
];
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The city wall's requests, reply handlers, success popups, red dots and tabs. It changes
 * nothing itself: the outcome of a request is the server's next info.
 */
export class WallCtrl extends BaseCtrl {
  /** Where the last request was asked: its success popup opens only while the player still stands there. */
  private readonly asked = new AskedScreen();

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCChengQiangPiFuInfo, func: this.onSCWallPiFuInfo },
      { msgType: PB_SCChengQiangUpInfo, func: this.onSCWallLevelInfo },
    ];
  }

  /** The battle reads the wall through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleWallPort.Set({
      UseId: () => WallData.Inst().UseId,
      GetWallSkinConfigById: (skinId) => WallData.Inst().GetWallSkinConfigById(skinId),
    });
  }

  override initCtrl(): void {
    WallCtrl.FillBattlePort();
    const data = WallData.Inst();
    const rec = data.ResultData;
    const bag = BagData.Inst().BagItemData;
    const level = (): number => data.GetWallLevelRed();
    const skin = (): number => data.GetAllWallSkinRed();
    this.Register(RemindRegister.Create(Mod.Wall.UpLevel, rec, level, ["FlushLevelInfo"]));
    this.Register(RemindRegister.Create(Mod.Wall.UpLevel, bag, level, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Wall.Upgrade, rec, skin, ["FlushInfo"]));
    this.Register(RemindRegister.Create(Mod.Wall.Upgrade, bag, skin, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Wall.Skill, rec, () => data.GetWallSkillRed(), ["FlushInfo"]));
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
  }

  override onDestroy(): void {
    BattleWallPort.Clear();
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    super.onDestroy();
  }

  /** Makes the seen-skill list on the first main screen of a login (and writes it back). */
  private onEnterMain(): void {
    const data = WallData.Inst();
    // biome-ignore lint/correctness/noSelfAssign: the setter makes the list and writes it back to storage
    data.WallSkillIdList = data.WallSkillIdList;
  }

  /** The skin of the last activation or star-up request; -1 for none. */
  get wallId(): number {
    return WallData.Inst().wallId;
  }

  set wallId(id: number) {
    WallData.Inst().wallId = num(id) || -1;
  }

  /**
   * The success popup for the requested skin, only when this info shows its change: type 0
   * when it is newly owned, type 1 when its star rose. The first info after a login or a switch
   * opens nothing, and an info that answers another request (a refused activation followed by
   * a use) finds no change and opens nothing.
   */
  onSCWallPiFuInfo(msg: PB_SCChengQiangPiFuInfo): void {
    const data = WallData.Inst();
    const id = data.wallId;
    const before = data.ResultData.WallPiFuInfo;
    let type = -1;
    if (before && id > 0) {
      const was = data.GetWallInfoByImgId(id);
      const now = (msg.piList ?? []).find((p) => num(p?.id) === id);
      if (now && !was) type = 0;
      else if (now && was && num(now.level) > was.level) type = 1;
    }
    data.SetWallInfo(msg);
    // The popup reads the model as it sets up, after the new info is stored.
    if (type >= 0 && this.asked.Take()) PopupViewPort.Port.OpenView(WALL_STAR_UP_SUCCESS_VIEW, { skinId: id, type });
  }

  /** A changed level plays the level page's effects; leaving a break-through level opens its popup. */
  onSCWallLevelInfo(msg: PB_SCChengQiangUpInfo): void {
    const data = WallData.Inst();
    const before = data.ResultData.WallLevelInfo;
    const left = num(before?.level);
    const changed = !!before && num(msg.level) !== left;
    data.SetWallLevelInfo(msg);
    if (!changed) return;
    data.ResultData.FlushEffect = !data.ResultData.FlushEffect;
    if (num(data.GetWallLevelConfigByLevel(left)?.["is_tupo"]) !== 0 && this.asked.Take()) PopupViewPort.Port.OpenView(WALL_LEVEL_UP_SUCCESS_VIEW, left);
  }

  /** The wall window's tabs whose function is open, in the order level, skins, skills; `pages`: the window's page class of each tab key. */
  GetWallTabData(pages: TabPanels): TabEntry[] {
    const out: TabEntry[] = [];
    for (const [modKey, page] of TAB_KEYS) {
      const panel = pages.get(modKey);
      if (!panel || !FunOpen.Inst().IsOpen(modKey)) continue;
      out.push({
        panel,
        viewName: ModManger.Inst().GetViewName(modKey) || page,
        titleName: Language.Entry("Wall", "TabName", modKey),
        modKey,
        icon: String(modKey),
        isRemind: true,
      });
    }
    return out;
  }

  /**
   * A wall request. One level is raised tap after tap; every other kind waits for the record that
   * shows it (or a refusal) before it is asked again, so a second tap before the answer sends nothing.
   */
  SendWallInfo(kind: WallMsgType, param: readonly number[] = []): void {
    this.asked.Note();
    const send = (): void => {
      const req = this.GetProtocol(PB_CSChengQiangReq);
      req.reqType = kind;
      req.param = param.map((v) => num(v));
      this.SendToServer(req);
    };
    const answer = kind === WallMsgType.OneKeyUpLevel ? PB_SCChengQiangUpInfo : PB_SCChengQiangPiFuInfo;
    if (kind === WallMsgType.UpLevel) send();
    else AnswerGate.Inst().Send(`${Mod.Wall.View}-${kind}-${param.join(",")}`, { answers: [answer] }, send);
  }

  SendWallUpLevel(): void {
    this.SendWallInfo(WallMsgType.UpLevel);
  }

  SendWallUpLevelOneKey(): void {
    this.SendWallInfo(WallMsgType.OneKeyUpLevel);
  }

  SendSkinActive(skinId: number): void {
    this.SendWallInfo(WallMsgType.SkinActive, [skinId]);
  }

  /** One star for the skin, paid by `star1` (0) or `star2` (1). */
  SendWallUpStar(skinId: number, costIndex: number): void {
    this.SendWallInfo(WallMsgType.SkinUp, [skinId, costIndex]);
  }

  /** Puts a skin in use; 0 stops using the skin in use. */
  SendWallSkinLineUp(skinId: number): void {
    this.SendWallInfo(WallMsgType.LineUpSkin, [skinId]);
  }

  SendSkillUp(slot: number, skinId: number, star: number): void {
    this.SendWallInfo(WallMsgType.SkillUp, [slot, skinId, star]);
  }

  SendSkillDown(slot: number): void {
    this.SendWallInfo(WallMsgType.SkillDown, [slot]);
  }
}

CtrlManager.Provide("WallCtrl", WallCtrl);
