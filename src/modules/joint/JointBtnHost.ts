import { HandleCollector } from "../../core/HandleCollector.js";
import { Mod } from "../../core/Mod.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { JointBtnComp } from "./JointBtnComp.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";

/** What the joint button announces: 0 nothing, 1 a room, 2 received invitations. */
export enum JointBtnType {
  None = 0,
  Room = 1,
  Invite = 2,
}

/**
 * What a host screen does with its joint button: on set-up and on every room or invitation
 * change, the type (a room first, then invitations), the record or count it gives the button, the
 * widget shown while there is something and the mode is unlocked, and the click that opens the
 * room screen or the received-invitations list. Disposing it (or the button) drops its subscriptions.
 */
export class JointBtnHost {
  private readonly collector = HandleCollector.Create();

  constructor(private readonly btn: JointBtnComp) {
    btn.setClickFunc(() => this.onClick());
    btn.SetHost(this);
    const flags = JointData.Inst().FlushData;
    for (const key of ["FlushRoomInfo", "FlushInvitedRet"]) this.collector.Add(SMDHandle.Create(flags, () => this.Refresh(), [key]));
    this.Refresh();
  }

  get Type(): JointBtnType {
    if (JointData.Inst().roomKey > 0) return JointBtnType.Room;
    return JointData.Inst().showingRecvList.length > 0 ? JointBtnType.Invite : JointBtnType.None;
  }

  Refresh(): void {
    const btn = this.btn;
    if (btn.isDisposed) return;
    const type = this.Type;
    if (type === JointBtnType.Room) btn.setRoomInfo(JointData.Inst().roomInfo);
    else btn.setInviteNum(JointData.Inst().showingRecvList.length);
    const inner = btn.button;
    if (inner) inner.SelectedIndex = type;
    // The widget's own visibility is the slide's; the host shows or hides it as a whole.
    btn.internalVisible = type !== JointBtnType.None && JointCtrl.Inst().IsOpen();
  }

  private onClick(): void {
    const vm = ViewManager.Inst();
    if (this.Type === JointBtnType.Room) vm.OpenViewByKey(Mod.Joint.View);
    else if (this.Type === JointBtnType.Invite) vm.OpenView("JointRecvView");
  }

  Dispose(): void {
    HandleCollector.Destory(this.collector);
  }
}
