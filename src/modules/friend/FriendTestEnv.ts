import { vi } from "vitest";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { type PB_CSFriendOperate, PB_SCFriendListInfo, type PB_SCFriendNode } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { role } from "../chat/ChatTestEnv.js";
import { FriendCtrl } from "./FriendCtrl.js";

/** A friend node of a test: the friend's uid, when the friendship began, when he last left (0 online), whether given today. */
export const node = (uid: number, addFriendTime = 0, lastLogoutTime = 0, isSend = false): PB_SCFriendNode.$Properties => ({
  roleInfo: role(uid),
  addFriendTime,
  lastLogoutTime,
  isSend,
});

/** The friend list message as the server would send it. */
export function friendList(nodes: PB_SCFriendNode.$Properties[], more: Partial<PB_SCFriendListInfo.$Properties> = {}): PB_SCFriendListInfo {
  return new PB_SCFriendListInfo({ friendList: nodes, sendTimes: 5, ...more });
}

/** The friends requests sent (as [kind, params, name]), the toasts and the confirm dialogs (confirmed at once), recorded. */
export function recordFriends(): { sent: [number, number[], string][]; toasts: string[]; dialogs: string[] } {
  const out = { sent: [] as [number, number[], string][], toasts: [] as string[], dialogs: [] as string[] };
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void out.toasts.push(String(t)));
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTips").mockImplementation((content, confirm) => {
    out.dialogs.push(String(content));
    confirm?.();
  });
  vi.spyOn(FriendCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSFriendOperate;
    out.sent.push([r.type, r.param.map(Number), new TextDecoder().decode(r.name)]);
  });
  return out;
}

export const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
export const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/** The visible rows of a list. */
export const rowsOf = (list: GObject): GObject[] => (list as GList)._children.filter((c) => c.visible);
