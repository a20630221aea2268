import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCFriendListInfo, type PB_SCFriendNode } from "../../proto/proto.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ChatData } from "../chat/ChatData.js";
import { TextHelper } from "../common/TextHelper.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FriendBaseItem } from "./FriendBaseItem.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { type FriendRemoveRow, FriendRemoveItem } from "./FriendRemoveItem.js";
import { FriendReplyToast, FriendToast } from "./FriendToasts.js";

/** The most friends the one-key choice ticks. */
export const ONE_KEY_MAX = 15;

const uidOf = (n: PB_SCFriendNode.$Properties): number => Number(n.roleInfo?.roleId ?? 0) || 0;

/**
 * The friend removal popup: every friend with a tick, a one-key choice of up to 15 (online
 * friends first, then those offline longest), and the removal of the ticked friends in one
 * request. Their private chats go once the friend list that follows the removal has come.
 */
export class FriendRemoveView extends BaseView {
  /** Uid to ticked, kept while the popup is open. */
  private readonly selection = new Map<number, boolean>();
  private oneKey = false;
  /** The last removal sent: [n, uid1, ..., uidn]. */
  private lastRemoved: number[] = [];
  private pending = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Friend", "FriendRemoveView");
    this.extendsCfg = [
      { ResName: "FriendBaseItem", ExtendsClass: FriendBaseItem },
      { ResName: "FriendRemoveItem", ExtendsClass: FriendRemoveItem },
    ];
    this.viewNode = { Board: undefined, List: undefined, BtnSelected: undefined, BtnRemove: undefined, LabelCount: undefined };
  }

  override InitData(): void {
    this.selection.clear();
    this.oneKey = false;
    this.lastRemoved = [];
    this.pending = false;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    this.KeyVN<GObject>("BtnSelected")?.onClick(this.onOneKey, this);
    this.KeyVN<GObject>("BtnRemove")?.onClick(this.onRemove, this);
    const list = this.KeyVN<UIList>("List");
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(FriendData.Inst().ResultData, () => this.onListChanged(), "IsRef");
    this.refresh();
  }

  override CloseCallBack(): void {
    // A removal confirmed just before closing leaves the chat as it is.
    this.pending = false;
  }

  /** The ticked uids of friends still listed, ascending. */
  get Ticked(): number[] {
    const listed = this.listed();
    return [...this.selection]
      .filter(([uid, t]) => t && listed.has(uid))
      .map(([uid]) => uid)
      .sort((a, b) => a - b);
  }

  private listed(): Set<number> {
    return new Set(FriendData.Inst().FriendList.map(uidOf));
  }

  private onListChanged(): void {
    if (this.pending) {
      this.pending = false;
      const chat = ChatData.Inst();
      for (const uid of this.lastRemoved.slice(1)) chat.RemoveFriendChat(uid);
    }
    // A friend gone from the list (removed here or by the other side) leaves the selection.
    const listed = this.listed();
    for (const uid of [...this.selection.keys()]) if (!listed.has(uid)) this.selection.delete(uid);
    this.refresh();
  }

  private refresh(): void {
    const data = FriendData.Inst();
    const onTick = (uid: number, ticked: boolean): void => void this.selection.set(uid, ticked);
    const rows: FriendRemoveRow[] = data.FriendList.map((n) => ({ role: n.roleInfo ?? {}, ticked: this.selection.get(uidOf(n)) === true, onTick }));
    this.KeyVN<UIList>("List")?.SetData?.(rows);
    const max = Number(data.OtherCfg?.["num_max"] ?? 0) || 0;
    UH.SetText(this.KeyVN("LabelCount"), TextHelper.Format(Language.Text("Friend", "FriendNum"), data.FriendCount, max));
  }

  private onOneKey(): void {
    if (this.oneKey) {
      this.selection.clear();
      this.oneKey = false;
    } else {
      const data = FriendData.Inst();
      // Online friends (0) first, then those offline longest; the stored list keeps this order until the next friend list.
      const list = data.FriendList as PB_SCFriendNode.$Properties[];
      list.sort((a, b) => Number(a.lastLogoutTime ?? 0) - Number(b.lastLogoutTime ?? 0));
      let quota = Math.min(data.FriendCount, ONE_KEY_MAX) - this.Ticked.length;
      for (const n of list) {
        if (quota <= 0) break;
        const uid = uidOf(n);
        if (this.selection.get(uid) === true) continue;
        this.selection.set(uid, true);
        quota--;
      }
      this.oneKey = true;
    }
    this.refresh();
  }

  private onRemove(): void {
    const ticked = this.Ticked;
    if (ticked.length === 0) {
      FriendToast("Hint18");
      return;
    }
    PublicPopupCtrl.Inst().DialogTips(
      Language.Text("Friend", "removeTips"),
      () => {
        this.lastRemoved = [ticked.length, ...ticked];
        if (FriendCtrl.Inst().SendFriendReq(FriendReqType.RemoveFriend, this.lastRemoved)) {
          this.pending = true;
          FriendReplyToast("Hint19", PB_SCFriendListInfo);
        }
      },
      Language.Text("Common", "Confirm"),
      Language.Text("Friend", "removeTips1"),
    );
  }
}

BaseView.registView(FriendRemoveView);
