import { vi } from "vitest";
import { PB_RoleInfo, PB_SCFriendListInfo, PB_SCRoleInfoAck, type PB_CSChatOperate } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { FriendData } from "../friend/FriendData.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { ChatCtrl } from "./ChatCtrl.js";
import type { ChatRecord } from "./ChatEntry.js";

/** The player of the chat tests, and two other players. */
export const ME = 70001;
export const ANN = 70002;
export const BOB = 70003;

const enc = new TextEncoder();
export const role = (roleId: number, name = `p${roleId}`, level = 10): RoleRecord => ({
  roleId,
  name: enc.encode(name),
  level,
  headPicId: 1,
  headFrame: 1,
  chatFrame: 0,
});

/** A chat record of a sender at a time. */
export const rec = (sender: number, sendTime: number, text = "hi"): ChatRecord => ({ chatText: enc.encode(text), roleInfo: role(sender), sendTime });

/** The server's clock stands at `t` (seconds). */
export function clockAt(t: number): { set(t: number): void } {
  let now = t;
  ServerClock.Set({
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
  return {
    set(v) {
      now = v;
    },
  };
}

/** The player's role (level 1) and his friends, as their messages would set them. */
export function playerWithFriends(...friends: number[]): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo(role(ME, "me", 1)) }));
  FriendData.Inst().SetFriendListInfo(new PB_SCFriendListInfo({ friendList: friends.map((f) => ({ roleInfo: role(f) })) }));
}

/** The chat requests sent (as [kind, params, text]) and the toasts shown, recorded. */
export function recordChat(): { sent: [number, number[], string][]; toasts: string[] } {
  const out = { sent: [] as [number, number[], string][], toasts: [] as string[] };
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void out.toasts.push(String(t)));
  vi.spyOn(ChatCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSChatOperate;
    out.sent.push([r.type, r.param.map(Number), new TextDecoder().decode(r.chatText)]);
  });
  return out;
}
