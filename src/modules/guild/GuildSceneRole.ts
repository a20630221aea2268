/*
 * Shows one guild member as a figure in the guild scene and lets it speak now and then. SetData
 * fills the card and, when there is role info, looks up the post's settings and starts a chain of
 * three timers: a delay, a repeating period, and a one-shot that hides the bubble again. The timer
 * handles are shared state: each is cancelled before it is replaced, and all three are dropped
 * when the member or his role info goes, or on dispose.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Log } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UH } from "../../ui/UH.js";
import { MathHelper } from "../common/MathHelper.js";
import { RoleItem } from "../rank/RoleItem.js";
import { RoleData } from "../role/RoleData.js";
import { Guild_Role } from "./Guild_Role.js";
import { GuildData, type GuildMemberRecord } from "./GuildData.js";

/** The bubble is as wide as its sentence: 24.5 per character and a margin. */
const BUBBLE_CHAR_W = 24.5;
const BUBBLE_MARGIN = 20;
const SELF_COLOUR = "#FFD74C";
const OTHER_COLOUR = "#FFFFFF";

/**
 * A member standing in the guild scene: the member's card turned the way the editor set it, the
 * post's badge, and now and then a sentence of the post's in a bubble. The timers run on the
 * client clock and stop when the figure goes; a figure without a member hides.
 */
export class GuildSceneRole extends BaseItemCare {
  override viewNode = { RoleItem: null, TitleDuiHua: null } as Record<string, GObject | null>;
  override _data: GuildMemberRecord | null = null;
  private _guild_role: Guild_Role = Guild_Role.Normal;
  private _memberCfg: CfgRow | undefined;
  private _speakIds: number[] = [];
  private _dir = 0;
  private startTimer: TimerHandle | null = null;
  private speakTimer: TimerHandle | null = null;
  private endTimer: TimerHandle | null = null;

  /** Shows a member (nothing: hides). A member without a role card says nothing. */
  override SetData(data: unknown, index?: number): void {
    const m = (data as GuildMemberRecord | null | undefined) ?? null;
    super.SetData(m, index);
    if (!m) {
      this.visible = false;
      this.stopTimers();
      this.bubble(false);
      return;
    }
    // The direction comes from the component's own JSON data; without data, without a dir or with
    // one that is not a finite number it is 0.
    const dir = Number((this.data ? (this.dataJsonObj as { dir?: unknown } | null) : null)?.dir ?? 0);
    this._dir = Number.isFinite(dir) ? dir : 0;
    this.visible = true;
    this._guild_role = Number(m.roleGuildPost ?? 0);
    const card = this.viewNode["RoleItem"];
    if (m.roleInfo) {
      if (card instanceof RoleItem) card.SetData(m.roleInfo);
      this.setUpSpeech(card, Number(m.roleInfo.roleId ?? 0));
    } else {
      Log("[GuildSceneRole] SetData 角色信息为空");
      this.stopTimers();
    }
    const dirCtrl =
      card && "getController" in card ? (card as unknown as { getController(n: string): { selectedIndex: number } | null }).getController("dir") : null;
    if (dirCtrl) dirCtrl.selectedIndex = this._dir;
  }

  /**
   * Only the start timer is cancelled here. A period still running from an earlier SetData goes
   * on, already with the new post's sentences, until the new delay ends and replaces it.
   */
  private setUpSpeech(card: GObject | null, roleId: number): void {
    this._memberCfg = GuildData.Inst().getMemberCfg(this._guild_role);
    this._speakIds = GuildData.Inst().getMemberSpeakIds(this._guild_role);
    const name = card instanceof RoleItem ? card.NameLabel : null;
    // The id must be above 0, so a record without a role id, read as 0, never matches a player id
    // that is 0 as well.
    const self = roleId > 0 && roleId === RoleData.Inst().InfoRoleId;
    if (name && "color" in name) (name as unknown as { color: string }).color = self ? SELF_COLOUR : OTHER_COLOUR;
    const icon = card && "getChild" in card ? (card as unknown as { getChild(n: string): GObject | null }).getChild("icon") : null;
    if (icon) {
      icon.visible = this._guild_role !== Guild_Role.Normal;
      if (this._guild_role !== Guild_Role.Normal && icon instanceof EGLoader) UH.SpriteName(icon, "CommonAtlas", `ZhiJiIcon${this._guild_role}`);
    }
    const timer = Timer.Inst();
    timer.CancelTimer(this.startTimer);
    const cfg = this._memberCfg;
    this.startTimer = timer.AddRunTimer(
      () => {
        timer.CancelTimer(this.speakTimer);
        // The period is at least 1, so a missing or zero interval does not ask for a zero period;
        // -1 makes it repeat, where the other two timers run once.
        this.speakTimer = timer.AddRunTimer(() => this.speak(), Math.max(1, Number(cfg?.["speak_interval"] ?? 0)), -1, false);
      },
      Math.max(0, Number(cfg?.["speak_time"] ?? 0)),
      1,
      false,
    );
  }

  /** One period: a sentence drawn from the post's, unless none or a bubble still shows. */
  private speak(): void {
    const bubble = this.viewNode["TitleDuiHua"];
    if (this._speakIds.length === 0 || !bubble || bubble.visible) return;
    // With 4 sentences a draw of 0.6 gives floor(2.4) = 2; the min keeps a draw of exactly 1 from
    // reading past the end.
    const id = this._speakIds[Math.min(this._speakIds.length - 1, Math.floor(MathHelper.Random() * this._speakIds.length))]!;
    const text = String(GuildData.Inst().getSpeakCfg(id)?.["speak_des"] ?? "");
    UH.SetText(bubble, text);
    // Spreading counts code points, so a surrogate pair is one character; ten characters give 24.5
    // * 10 + 20 = 265.
    bubble.width = BUBBLE_CHAR_W * [...text].length + BUBBLE_MARGIN;
    this.bubble(true);
    const timer = Timer.Inst();
    timer.CancelTimer(this.endTimer);
    this.endTimer = timer.AddRunTimer(() => this.bubble(false), Math.max(0, Number(this._memberCfg?.["speak_sustain"] ?? 0)), 1, false);
  }

  private bubble(on: boolean): void {
    const b = this.viewNode["TitleDuiHua"];
    if (b) b.visible = on;
  }

  private stopTimers(): void {
    const timer = Timer.Inst();
    timer.CancelTimer(this.startTimer);
    timer.CancelTimer(this.speakTimer);
    timer.CancelTimer(this.endTimer);
    this.startTimer = this.speakTimer = this.endTimer = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // The timer callbacks reach into this figure's children, so they are stopped before the base
    // class disposes of it.
    this.stopTimers();
    super.dispose();
  }
}
