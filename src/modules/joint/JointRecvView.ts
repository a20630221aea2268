import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { BtnSelect } from "../../ui/board/BtnSelect.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { RoomIsFull } from "./JointInviteView.js";
import { JointRecvListItem } from "./JointRecvListItem.js";

/**
 * The invitations the player received, with the only-friends filter. Accepting sends the join; the
 * list closes when the joined room's record (key and both members) arrives.
 */
export class JointRecvView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "JointInvite", ViewName: "JointRecvView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose };
    this.extendsCfg = [
      { ResName: "JointRecvListItem", ExtendsClass: JointRecvListItem },
      { ResName: "BtnSel1", ExtendsClass: BtnSelect },
    ];
    this.viewNode = { Board: undefined, Empty: undefined, List: undefined, BtnSel: undefined };
  }

  private get toggle(): BtnSelect | null {
    const b = this.KeyVN("BtnSel");
    return b instanceof BtnSelect ? b : null;
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const flags = JointData.Inst().FlushData;
    this.AddSmartDataCare(flags, () => this.fill(), "FlushInvitedRet");
    this.AddSmartDataCare(flags, () => this.onRoom(), "FlushRoomInfo");
    const toggle = this.toggle;
    toggle?.setIsSelect(JointCtrl.Inst().isOnlyFriendInvite);
    // The button flips itself first; the filter follows its new state.
    toggle?.onClick(() => JointCtrl.Inst().setIsOnlyFriendInvite(toggle.isSelect), this);
    this.fill();
  }

  private fill(): void {
    const entries = JointData.Inst().showingRecvList;
    const list = this.KeyVN("List");
    if (list instanceof UIList) {
      list.visible = entries.length > 0;
      if (entries.length > 0) list.SetData([...entries]);
    }
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = entries.length === 0;
  }

  /** Only a record with a room opens the room screen: a refused join brings none, and no room is made for it. */
  private onRoom(): void {
    const key = JointData.Inst().roomKey;
    if (key <= 0) return;
    const vm = ViewManager.Inst();
    if (!vm.IsOpenByKey(Mod.Joint.View)) vm.OpenViewByKey(Mod.Joint.View);
    if (!RoomIsFull()) return;
    JointData.Inst().onDeleteInviteByRoomKey(key);
    this.closeView();
  }
}

BaseView.registView(JointRecvView);
