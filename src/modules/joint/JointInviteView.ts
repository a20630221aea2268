/*
 * Shows a popup with two player lists, chosen by `tab`, and sends invitations for a single row or
 * for everyone. InitData wires the nodes, subscribes to the joint data flags, draws what JointData
 * already holds and starts the poll; later answers reach the view through JointData, whose
 * FlushInviteInfo flag runs refreshList. `waitingRefresh` ties a manual refresh to the next
 * redraw, so an empty answer is reported for that refresh and not for the polls. RoomIsFull is
 * shared with the room screen, which uses it to choose between keeping and leaving a room.
 */
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonBtnInterval } from "../../ui/widgets/CommonBtnInterval.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { INVITE_LOCK_S, JointInviteListItem, type JointInviteListItemData } from "./JointInviteListItem.js";
import { JointReqType } from "./JointReqType.js";

/** Seconds between two asks for the invitable players while the server list is empty. */
const POLL_S = 3;

/** Whether a room record has a key and both members. */
export function RoomIsFull(): boolean {
  const room = JointData.Inst().roomInfo;
  // Without a key the members do not count, and a null room record gives false.
  return JointData.Inst().roomKey > 0 && !!room?.masterRoleInfo && !!room.teammateRoleInfo;
}

/**
 * The room's member invites friends (tab 0) or other players of the server (tab 1), one by one
 * or all at once; the popup asks for the lists every 3 s while the server's list is empty and
 * closes once the room is full.
 */
export class JointInviteView extends BaseView {
  private tab = 0;
  /**
   * Set by onRefresh and cleared by the next refreshList; while it is set, a further manual
   * refresh is refused.
   */
  private waitingRefresh = false;
  /**
   * Kept so that CloseCallBack can cancel the running poll.
   */
  private poll: TimerHandle | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "JointInvite",
      ViewName: "JointInviteView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    // The `instanceof` tests in lockButton and rows succeed only if the components are built as
    // these classes; otherwise the locks are skipped silently.
    this.extendsCfg = [
      { ResName: "JointInviteListItem", ExtendsClass: JointInviteListItem },
      { ResName: "JIGeeenBtnM", ExtendsClass: CommonBtnInterval },
      { ResName: "JIGeeenBtnS", ExtendsClass: CommonBtnInterval },
      { ResName: "BtnShuaXin", ExtendsClass: CommonBtnInterval },
    ];
    this.viewNode = { Board: undefined, BtnYiJian: undefined, BtnShuaXin: undefined, List: undefined, TabList: undefined, Empty: undefined };
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    return l instanceof UIList ? l : null;
  }

  private lockButton(name: string): CommonBtnInterval | null {
    const b = this.KeyVN(name);
    return b instanceof CommonBtnInterval ? b : null;
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnYiJian")?.onClick(this.onInviteAll, this);
    this.KeyVN<GObject>("BtnShuaXin")?.onClick(this.onRefresh, this);
    const tabs = this.list("TabList");
    // The tab number is the clicked child's index; a negative index falls back to 0, the friends.
    tabs?.on("fui_click_item", (item: GObject) => this.onTab(Math.max(0, tabs.getChildIndex(item))), this);
    const flags = JointData.Inst().FlushData;
    this.AddSmartDataCare(flags, () => this.refreshList(), "FlushInviteInfo");
    this.AddSmartDataCare(
      flags,
      () => {
        if (RoomIsFull()) this.closeView();
      },
      "FlushRoomInfo",
    );
    // Set again here, not only in the field initialisers, so that an opening which reuses the
    // instance starts on the friends.
    this.tab = 0;
    this.waitingRefresh = false;
    this.refreshList();
    // The direct call makes the first ask at opening. The timer keeps running after the list has
    // filled; onPoll then sends nothing.
    this.onPoll();
    this.poll = Timer.Inst().AddRunTimer(() => this.onPoll(), POLL_S, -1, false);
    this.addTimerHandle(this.poll);
  }

  override CloseCallBack(): void {
    // The HasInst test covers a close that comes when no Timer instance exists.
    if (this.poll && Timer.HasInst()) Timer.Inst().CancelTimer(this.poll);
    this.poll = null;
  }

  /** While the server's player list is absent or empty, ask for the lists, whatever the tab. */
  private onPoll(): void {
    // An absent record, an absent list and an empty list all count as 0. An empty friend list
    // alone triggers no ask.
    if ((JointData.Inst().inviteInfo?.inviteList?.length ?? 0) === 0) JointCtrl.Inst().SendJointReq(JointReqType.InviteInfo);
  }

  private rows(): JointInviteListItem[] {
    const list = this.list("List");
    if (!list) return [];
    const out: JointInviteListItem[] = [];
    // Reaches the children the list holds at this moment, so a lock set through rows() touches no
    // other items.
    for (let k = 0; k < list.numChildren; k++) {
      const c = list.getChildAt(k);
      if (c instanceof JointInviteListItem) out.push(c);
    }
    return out;
  }

  private refreshList(): void {
    const info = JointData.Inst().inviteInfo;
    // Without a record both tabs give an empty array, which leads to the Empty node below.
    const roles = (this.tab === 0 ? info?.friendList : info?.inviteList) ?? [];
    const list = this.list("List");
    const empty = roles.length === 0;
    // On an empty result the old rows stay in the list, which is merely hidden further down.
    if (!empty) {
      list?.SetData(roles.map((roleInfo, index): JointInviteListItemData => ({ roleInfo, index })));
      // A refill clears the rows' locks; the invite-all lock stays.
      for (const r of this.rows()) r.Unlock();
    }
    if (list) list.visible = !empty;
    const all = this.KeyVN<GObject>("BtnYiJian");
    if (all) all.visible = !empty;
    const e = this.KeyVN<GObject>("Empty");
    if (e) e.visible = empty;
    // The flag is dropped before the message, so one refresh gives at most one toast.
    if (this.waitingRefresh) {
      this.waitingRefresh = false;
      if (empty) PublicPopupCtrl.Inst().Center(Language.Text("Joint", "NoPlayer"));
    }
    const tabs = this.list("TabList");
    // Keeps the highlighted tab in step with `tab`, also at the first drawing, when nobody has
    // clicked.
    if (tabs) tabs.selectedIndex = this.tab;
  }

  private onTab(k: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.tab = k;
    this.refreshList();
  }

  private onInviteAll(): void {
    const btn = this.lockButton("BtnYiJian");
    if (btn && btn.IntervalTime > 0) return;
    JointCtrl.Inst().SendJointReq(JointReqType.InviteAll);
    // The button and the shown rows lock for the same time, so a player just invited with the
    // others cannot be invited again from his row at once.
    btn?.setIntervalTime(INVITE_LOCK_S, true);
    for (const r of this.rows()) r.Lock(INVITE_LOCK_S);
  }

  private onRefresh(): void {
    const btn = this.lockButton("BtnShuaXin");
    // Two guards: the lock runs for a fixed time, the flag until the next redraw. A slow answer
    // therefore still blocks a second ask after the lock has ended.
    if ((btn && btn.IntervalTime > 0) || this.waitingRefresh) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    JointCtrl.Inst().SendJointReq(JointReqType.InviteInfo);
    // A missing `re_time` gives a lock of 0 seconds.
    btn?.setIntervalTime(Number(JointData.Inst().otherConfig()?.["re_time"] ?? 0), true);
    this.waitingRefresh = true;
  }
}

BaseView.registView(JointInviteView);
