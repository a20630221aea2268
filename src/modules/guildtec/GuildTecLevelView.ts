/*
 * Shows one tree node and sends its upgrade. `InitData` keeps the node record, hooks the buttons
 * and watches the guild tech data; `Refresh` then asks `GuildTecData` what an upgrade would return
 * and derives the button state, the red dots and the cost or condition from it. That result stays
 * in `ret`, which the jump button reads later. Upgrade and unlock both end in `send`, which
 * changes nothing locally: a new level appears when the watched data changes and `Refresh` runs
 * again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import { Mod } from "../../core/Mod.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GUILD_TEC_UP_RET } from "./GUILD_TEC_UP_RET.js";
import { GuildTecCtrl } from "./GuildTecCtrl.js";
import { GuildTecData, tecCostItems } from "./GuildTecData.js";
import type { GuildTecInfo } from "./GuildTecInfo.js";
import { GuildTecSkillItem } from "./GuildTecSkillItem.js";

/** The level dialog's button states. */
export const BTN_STATE = { Unlock: 0, Upgrade: 1, Condition: 2, Max: 3 } as const;
/** The wait before the dialog of a short front node opens. */
const JUMP_DELAY = 200;
/** Colours and size of the cost numbers. */
const COST_LOOK = { numColor: "ffffff", meetBagColor: "86EA43", notBagColor: "FF4948" } as const;
const COST_FONT = 24;

/**
 * Missing, empty and non-numeric values all become 0, since `NaN || 0` is 0.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * Only the first entry of a row's `attr` counts; a missing row, a value that is no array or an
 * empty array gives undefined.
 */
const firstAttr = (row: CfgRow | undefined): { type: number; add: number } | undefined => {
  const list = Array.isArray(row?.["attr"]) ? (row!["attr"] as { type?: number; add?: number }[]) : [];
  return list[0] ? { type: num(list[0].type), add: num(list[0].add) } : undefined;
};

/**
 * One node's level dialog: its present and next level, the cost or the condition that holds it
 * back, and the upgrade (guild tree: leader and vice leaders only) or unlock. Its jump opens the
 * first short front node's dialog 200 ms after closing, or, for a guild level too low, closes the
 * technology screen too.
 */
export class GuildTecLevelView extends BaseView {
  /**
   * Null until `InitData` has found a node; `Refresh`, `send` and the jump all return early on
   * null.
   */
  private info: GuildTecInfo | null = null;
  /**
   * The result of the last `Refresh`. The initial value is one for which the jump does nothing.
   */
  private ret: GUILD_TEC_UP_RET = GUILD_TEC_UP_RET.MAX_LEVEL;
  /**
   * Held by the class, not the dialog, because the wait starts just as the dialog closes and ends
   * by opening the next one.
   */
  private static readonly jumps = new OneShotTimers();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildTec",
      ViewName: "GuildTecLevelView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    // `Refresh` fills the icon only if it is an instance of this class.
    this.extendsCfg = [{ ResName: "SkillItem", ExtendsClass: GuildTecSkillItem }];
    this.viewNode = {
      SkillItem: undefined,
      Title: undefined,
      Desc: undefined,
      CostList: undefined,
      Condition: undefined,
      BtnUp: undefined,
      BtnUnlock: undefined,
      BtnJump: undefined,
      BtnClose: undefined,
      RedUp: undefined,
      RedUnlock: undefined,
    };
  }

  /** Jumps waiting to open a dialog, for the leak checks. */
  static get PendingJumps(): number {
    return GuildTecLevelView.jumps.Count;
  }

  /**
   * Turns a node that is not there into null, so callers can skip it with `?.`.
   */
  private node(name: string): GObject | null {
    const n = this.KeyVN(name);
    return (n as GObject | undefined) ?? null;
  }

  /**
   * Expects `{ tecInfo }`; without it the buttons are still hooked but nothing is drawn.
   */
  override InitData(param?: unknown): void {
    this.info = (param as { tecInfo?: GuildTecInfo } | undefined)?.tecInfo ?? null;
    const on = (name: string, fn: () => void): void => void this.node(name)?.onClick(fn, this);
    on("BtnUp", () => this.onClickUp());
    on("BtnUnlock", () => this.onClickUnlock());
    on("BtnJump", () => this.onClickJump());
    on("BtnClose", () => this.closeView());
    // The record holds no level, so a redraw after either change picks up the new one by itself.
    this.AddSmartDataCare(GuildTecData.Inst().flushData, () => this.Refresh(), "FlushInfo", "FlushGuildRoleInfo");
    this.Refresh();
  }

  /**
   * Works from the level and the one after it: at level 2, `now` is row 2 and `next` is row 3; at
   * level 0, `now` is undefined and `next` is row 1.
   */
  Refresh(): void {
    const info = this.info;
    if (!info) return;
    const data = GuildTecData.Inst();
    const type = info.tecType;
    const level = info.getPointLevel();
    this.ret = data.getTecUpRet(info.tecId, type);
    const now = level > 0 ? data.getPointCfg(info.tecId, type, level) : undefined;
    const next = data.getPointCfg(info.tecId, type, level + 1);
    const state = this.getController("btnState");
    // The personal tree is open to its owner; the guild tree also needs the right post, or the dot
    // stays off even when the upgrade could succeed.
    const allowed = type !== GUILD_TEC_TYPE.GUILD || data.isPowerGuildTec();
    const dot = this.ret === GUILD_TEC_UP_RET.SUCCESS && allowed ? 1 : 0;
    for (const name of ["RedUp", "RedUnlock"]) (this.KeyVN(name) as RedPoint | undefined)?.SetNum?.(dot);
    const cond = this.node("Condition");
    switch (this.ret) {
      case GUILD_TEC_UP_RET.SUCCESS:
      // Too few items still shows the cost, so the player sees what is short; the shortage colour
      // in `COST_LOOK` marks it.
      case GUILD_TEC_UP_RET.NO_ITEM: {
        if (state) state.selectedIndex = level > 0 ? BTN_STATE.Upgrade : BTN_STATE.Unlock;
        const list = this.node("CostList");
        if (list instanceof UIList) {
          // The price of a step stands in the row it leads to, so it is read from `next`, not
          // `now`.
          list.SetData(tecCostItems(next?.["update"]).map((c) => ({ item_id: num(c.item_id), num: num(c.num), ...COST_LOOK })));
          // The font size is not part of the cell data, so it is set on the cells after `SetData`;
          // cells without a sized title are passed over.
          for (const cell of list._children) {
            const title = (cell as unknown as { getChild?(n: string): GObject | null }).getChild?.("title") as { fontSize?: number } | null;
            if (title && "fontSize" in title) title.fontSize = COST_FONT;
          }
        }
        break;
      }
      case GUILD_TEC_UP_RET.MAX_LEVEL:
        if (state) state.selectedIndex = BTN_STATE.Max;
        break;
      // The threshold comes from the next level's row, the same value `onClickJump` compares the
      // parents with.
      case GUILD_TEC_UP_RET.NO_FRONT_LEVEL:
        if (state) state.selectedIndex = BTN_STATE.Condition;
        UH.SetText(cond, TextHelper.Format(Language.Text("GuildTec", "NeedFrontLevel"), num(next?.["front_level"])));
        break;
      case GUILD_TEC_UP_RET.NO_GUILD_LEVEL:
        if (state) state.selectedIndex = BTN_STATE.Condition;
        UH.SetText(cond, TextHelper.Format(Language.Text("GuildTec", "NeedGuildLevel"), num(next?.["guild_level"])));
        break;
    }
    const icon = this.KeyVN("SkillItem");
    if (icon instanceof GuildTecSkillItem) icon.SetData({ tecId: info.tecId, tecType: type, tecLevel: level });
    this.showTexts(now, next);
  }

  /** The title and the effect: the next level's name over the present effect and the next value; else the one row there is. */
  private showTexts(now: CfgRow | undefined, next: CfgRow | undefined): void {
    const data = GuildTecData.Inst();
    const attrName = (a: { type: number; add: number }): string => CommonAttr.Inst().GetAttrTextInfoCfgAttr(a)?.name ?? "";
    const plus = (v: number): string => "+" + v;
    let title = "";
    let desc = "";
    // Between the first and the highest level both rows exist. Present and next values of 15 and
    // 30, for example, are passed on as "+15" and "+30".
    if (now && next) {
      title = String(next["name"] ?? "");
      if (num(now["att_type"]) > 0) desc = String(data.getSkillCfg(num(now["att_type"]))?.["des2"] ?? "");
      else {
        const a = firstAttr(now);
        const b = firstAttr(next);
        // If the next row has no attribute, the present value stands in both places.
        if (a) desc = TextHelper.Format(Language.Text("GuildTec", "SkillDescNext"), attrName(a), plus(a.add), plus(b?.add ?? a.add));
      }
    } else {
      // Only one row exists here: the first level's for a node at level 0, or the present one at
      // the highest level.
      const row = next ?? now;
      title = String(row?.["name"] ?? "");
      const skillId = num(row?.["att_type"]);
      if (skillId > 0) {
        const skill = data.getSkillCfg(skillId);
        // A missing skill row is logged and leaves the description empty; the title is still set.
        if (!skill) LogError("公会技能表未找到该技能配置, att_type = " + skillId);
        desc = String(skill?.["des"] ?? "");
      } else {
        const a = firstAttr(row);
        if (a) desc = TextHelper.Format(Language.Text("GuildTec", "SkillDesc"), attrName(a), plus(a.add));
      }
    }
    UH.SetText(this.node("Title"), title);
    UH.SetText(this.node("Desc"), desc);
  }

  private onClickUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.send();
  }

  /** The unlock sends as the upgrade does, under the same rule for the guild tree. */
  private onClickUnlock(): void {
    this.send();
  }

  /**
   * Asks for the post at the moment of the tap, and returns before the gate, so a refused tap
   * neither sends nor waits for an answer.
   */
  private send(): void {
    const info = this.info;
    if (!info) return;
    if (info.tecType === GUILD_TEC_TYPE.GUILD && !GuildTecData.Inst().isPowerGuildTec()) {
      PublicPopupCtrl.Inst().Center(Language.Text("GuildTec", "UpError1"));
      return;
    }
    // The new level comes with the role's guild record (and the guild's, for its tree): until
    // then a second tap would raise the node again and pay twice. Only the role's record answers:
    // the guild's is pushed to every member at each mate's donation.
    const key = `${Mod.GuildTec.LevelView}-${info.tecType}-${info.tecId}`;
    // The key holds both tree and node, as the two trees use the same node ids.
    AnswerGate.Inst().Send(key, { answers: [PB_SCGuildRoleInfo] }, () => GuildTecCtrl.Inst().sendTecUplevel(info.tecId, info.tecType));
  }

  /**
   * Acts on the `ret` of the last `Refresh`; for results other than the two conditions it does
   * nothing.
   */
  private onClickJump(): void {
    const info = this.info;
    if (!info) return;
    if (this.ret === GUILD_TEC_UP_RET.NO_FRONT_LEVEL) {
      const need = num(GuildTecData.Inst().getPointCfg(info.tecId, info.tecType, info.getPointLevel() + 1)?.["front_level"]);
      // The first parent below the threshold wins: with 2 needed and parents at levels 2 and 1,
      // the second is taken.
      const short = info.getParentList().find((p) => p.getPointLevel() < need);
      // The next dialog opens under the same view key, so this one has to close first. If no
      // parent is short, closing is all that happens.
      this.closeViewJump();
      if (short) GuildTecLevelView.jumps.After(JUMP_DELAY, () => void ViewManager.Inst().OpenViewByKey(Mod.GuildTec.LevelView, { tecInfo: short }));
    } else if (this.ret === GUILD_TEC_UP_RET.NO_GUILD_LEVEL) {
      ViewManager.Inst().CloseView("GuildTecView");
      this.closeViewJump();
    }
  }
}

// Runs on import, so a module that opens the dialog by key needs this file loaded first.
BaseView.registView(GuildTecLevelView);
