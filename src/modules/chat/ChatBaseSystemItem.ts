/*
 * Draws one guild system entry from its message (_data.param) and its raw record (_data.Chat);
 * whatever depends on the kind t is looked up through the handler getters. SetData ends the
 * previous countdown, starts a new one if time is left, then fills the labels, the look and the
 * helper list. Each tick runs the kind's update handler and the helper list again. Taps read _data
 * at that moment, so they act on the entry last set.
 */
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Color } from "../../platform/engine/Color.js";
import { Event, type GObject, GTextField } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import type { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { ChatEntry, ChatRecord } from "./ChatEntry.js";
import { GetSystemChatClickFunc, GetSystemChatFormatFunc, GetSystemChatUpdateFunc, GetSystemParamFunc, type GuildSystemMessage } from "./GuildSystemChatMsg.js";

/** The look of a card once its call has run out. */
const EXPIRED = 2;
const OUTLINE = Color.fromHEX("#629032");

/**
 * A guild system card: the kind's icon and title, its target line, its text from the guild's
 * chat rows, and a look that turns to expired when its call runs out (a countdown of its own,
 * cancelled on the next data and on disposal). A tap runs the kind's action.
 */
export class ChatBaseSystemItem extends BaseItem {
  override viewNode = { sysIcon: null, SysName: null, targetGuildName: null, msg: null, ClickEvent: null, HLGroup: null, HL: null } as Record<
    string,
    GObject | null
  >;
  override _data: ChatEntry | null = null;
  private countdown: TimerHandle | undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["ClickEvent"]?.onClick(this.onClickCard, this);
    (this.viewNode["HL"] as UIList | null)?.on(Event.CLICK_ITEM, this.onHelper, this);
  }

  private get message(): GuildSystemMessage | undefined {
    return this._data?.param;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    // Comes before the early return, so a card given an entry without a message does not keep the
    // old timer, which would later turn it to expired.
    this.stopCountdown();
    const entry = this._data;
    const m = entry?.param;
    const record = entry?.Chat as ChatRecord | undefined;
    if (!entry || !m || !record) return;
    const type = this.getController("type");
    // A record sent at 1000 with fTime 60 has 20 left at server time 1040. A missing fTime counts
    // as 0, so once the send time is reached no countdown starts.
    const left = Number(record.sendTime) + Number(m.fTime ?? 0) - ServerClock.ServerTime;
    if (left > 0) {
      const update = GetSystemChatUpdateFunc(m.t);
      this.countdown = Timer.Inst().UpdateTime(
        () => {
          if (update) update(m);
          this.showHelpers(m);
        },
        () => {
          // The timer has finished by itself, so its handle is dropped and stopCountdown has
          // nothing to cancel.
          this.countdown = undefined;
          if (type) type.selectedIndex = EXPIRED;
        },
        left,
        1,
        false,
      );
    }
    UH.SetText(this.viewNode["SysName"], Language.Entry("Chat", "SystemName", m.t));
    const icon = this.viewNode["sysIcon"];
    if (icon instanceof EGLoader) icon.SetIcon("loader/icon/SysIcon/" + m.t);
    if (m.Info) UH.SetText(this.viewNode["targetGuildName"], TextHelper.Format(Language.Text("Guild", "MuBiao"), String(m.Info["Name"] ?? "")));
    // The row must match both the message's seq (0 when absent) and its kind; without a match the
    // msg text is left as it was.
    const row = CfgGuild?.gonghui_liaotian?.find((r) => Number(r["seq"]) === Number(m.seq ?? 0) && Number(r["leixing"]) === m.t);
    const text = this.viewNode["msg"];
    if (row && text) {
      const fill = GetSystemChatFormatFunc(m.t);
      const wenben = String(row["wenben"] ?? "");
      text.text = fill ? TextHelper.Format(wenben, fill(m)) : wenben;
    }
    if (m.bg !== undefined) {
      const expired = entry.SendTime + Number(m.fTime ?? 0) < ServerClock.ServerTime;
      if (type) type.selectedIndex = expired ? EXPIRED : m.bg;
      const name = this.viewNode["SysName"];
      if (name instanceof GTextField) {
        // Only an unexpired card on page 0 gets the title outline; every other case sets the width
        // to 0, so a reused card loses it.
        name.stroke = m.bg === 0 && !expired ? 3 : 0;
        name.strokeColor = OUTLINE;
      }
    }
    this.showHelpers(m);
  }

  /** The helper list, for a kind with a list handler (none has one: the group stays as designed). */
  private showHelpers(m: GuildSystemMessage): void {
    const list = GetSystemParamFunc(m.t);
    if (!m.sh || !list) return;
    const group = this.viewNode["HLGroup"];
    if (group) group.visible = true;
    (this.viewNode["HL"] as UIList | null)?.SetData(list(m).map((name) => ({ name })));
  }

  private onHelper(item: GObject): void {
    // PL[2] is read as the helpers' ids in the order of the list's buttons, so the tapped button's
    // position picks the id. A missing list gives k = -1, the lookup then yields uid 0, and
    // nothing is requested.
    const helpers = this.message?.PL[2];
    const k = (this.viewNode["HL"] as UIList | null)?.getChildIndex(item) ?? -1;
    const uid = Array.isArray(helpers) ? Number(helpers[k] ?? 0) : 0;
    if (uid) LookPlayerInfoCtrl.Inst().SendLookOtherReq(uid);
  }

  private onClickCard(): void {
    const m = this.message;
    const record = this._data?.Chat as ChatRecord | undefined;
    if (m && record) GetSystemChatClickFunc(m.t)?.(m, Number(record.sendTime));
  }

  private stopCountdown(): void {
    // HasInst is asked first so that a card disposed after the timers were destroyed does not call
    // on them.
    if (this.countdown && Timer.HasInst()) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = undefined;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
