// The road's mail and friends part, after the farm: a mail with diamonds is sent by developer
// command and lights the mail entry's red dot; the player opens the mail window from the main
// page's top functions, opens the mail (read, its content filled), claims it (the diamonds come,
// the dot goes out), closes the reward popup and the mail, deletes the settled mails, and closes
// the window; then opens the friend board from the top functions, reads the friends page and the
// add-friends page with its recommendations, and closes it.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { FriendData } from "../src/modules/friend/FriendData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { MailData } from "../src/modules/mail/MailData.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { battleOn, click, type RoadStep, type Say, views } from "./RoadKit.js";

export const SOCIAL_ROAD = {
  send: "has a mail sent by developer command",
  entry: "sees the mail dot and opens the mail window from the top functions",
  open: "opens the mail",
  read: "reads the mail and claims it",
  claimed: "sees the diamonds come and the dot go out, and closes the mail",
  delete: "deletes the settled mails",
  emptied: "sees the mailbox empty and closes the window",
  friends: "opens the friend board from the top functions",
  add: "reads the friends page and opens the add-friends page",
  recommended: "reads the recommended players and closes the board",
} as const;

/** The mail's diamonds. */
const DIAMONDS = 30;
const POPUPS = ["RewardGetView", "RoleLevelUpView", "FunUnlockView"];

const shown = (list: GObject | null | undefined): GObject[] => ((list as GComponent | null)?._children ?? []).filter((c) => c.visible);
const node = (view: string, name: string): GObject | null => views().getView(view)?.KeyVN<GObject>(name) ?? null;
const text = (o: GObject | null | undefined): string => String(o?.text ?? "");
const child = (o: GObject | null | undefined, name: string): GObject | null => (o as GComponent | null)?.getChild(name) ?? null;
/** The entry of the main page's top functions for a key, once the list shows it. */
const topFunc = (key: number): GObject | undefined =>
  shown(node("MainView", "FuncList")).find((r) => (r as unknown as { _data?: { mod_key?: number } })._data?.mod_key === key);
const mailDot = (): number => RemindCtrl.Inst().GetRemindNum(Mod.Mail.View);
/** Closes one gain or unlock popup when one is open (the queue's current one first); whether it did. */
function closedPopup(say: Say): boolean {
  const open = [PublicPopupCtrl.Inst().curOpenView?.viewName ?? "", ...POPUPS].find((p) => p !== "" && views().IsOpen(p));
  if (!open) return false;
  say(`[player] closes ${open}`);
  views().CloseView(open);
  return true;
}
/** The friend board's tabs, once its board has built them: friends, applications, add friends, blacklist. */
const tabs = (): GObject[] => shown(child(child(views().getView("FriendView")?.view, "Board"), "TabList"));
const friendPage = (name: string): GObject | null => child(node("FriendView", "ViewParent"), name);

/** The mail and friends part of the road; `say` hears what the player sees. */
export function socialSteps(say: Say): RoadStep[] {
  let diamonds = 0;
  return [
    {
      what: SOCIAL_ROAD.send,
      ready: () => !battleOn() && views().IsOpened("MainView") && MailData.Inst().ResultData.MailList != null,
      act: () => {
        // The farm's gains may leave their popups over the main page: closed one by one first.
        if (closedPopup(say)) return false;
        say(`[player] the mailbox holds ${MailData.Inst().GetMailSystemList().length} mails; mail dot ${mailDot()}`);
        GMCmdCtrl.Inst().SendGMCommand("sendmail", `${CommonId.Diamond} ${DIAMONDS}`);
        return true;
      },
    },
    {
      what: SOCIAL_ROAD.entry,
      ready: () => mailDot() > 0 && !!topFunc(Mod.Mail.View),
      act: () => click(topFunc(Mod.Mail.View)),
    },
    {
      what: SOCIAL_ROAD.open,
      ready: () => views().IsOpened("MailView") && shown(node("MailView", "MailList")).length > 0,
      act: () => {
        const rows = shown(node("MailView", "MailList"));
        say(`[player] the mail window lists ${rows.map((r) => `"${text(child(r, "LabelName"))}" ${text(child(r, "LabelTime"))}`).join(", ")}`);
        click(rows[0]);
      },
    },
    {
      what: SOCIAL_ROAD.read,
      ready: () => views().IsOpened("MailDetailView") && text(node("MailDetailView", "LabelContent")) !== "",
      act: () => {
        say(`[player] the mail "${text(node("MailDetailView", "LabelMailTitle"))}": ${text(node("MailDetailView", "LabelContent"))}`);
        diamonds = BagData.Inst().GetItemNum(CommonId.Diamond);
        click(node("MailDetailView", "BtnGet"));
      },
    },
    {
      what: SOCIAL_ROAD.claimed,
      ready: () => BagData.Inst().GetItemNum(CommonId.Diamond) >= diamonds + DIAMONDS && !!node("MailDetailView", "Fetched")?.visible && mailDot() === 0,
      act: () => {
        say(`[player] claimed: ${BagData.Inst().GetItemNum(CommonId.Diamond) - diamonds} diamonds in the bag, the mail marked claimed, mail dot ${mailDot()}`);
        views().CloseView("MailDetailView");
      },
    },
    {
      what: SOCIAL_ROAD.delete,
      ready: () => !views().IsOpen("MailDetailView") && views().IsOpened("MailView"),
      act: () => {
        if (closedPopup(say)) return false;
        click(node("MailView", "BtnOneKeyDel"));
        return true;
      },
    },
    {
      what: SOCIAL_ROAD.emptied,
      ready: () => MailData.Inst().GetMailSystemList().length === 0 && shown(node("MailView", "MailList")).length === 0,
      act: () => {
        say("[player] the settled mails deleted: the mail window shows its empty look");
        views().CloseView("MailView");
      },
    },
    {
      what: SOCIAL_ROAD.friends,
      ready: () => !battleOn() && !views().IsOpen("MailView") && !!topFunc(Mod.Friend.View),
      act: () => {
        if (closedPopup(say)) return false;
        click(topFunc(Mod.Friend.View));
        return true;
      },
    },
    {
      what: SOCIAL_ROAD.add,
      ready: () => views().IsOpened("FriendView") && !!friendPage("FriendPanel") && tabs().length === 4,
      act: () => {
        const page = friendPage("FriendPanel");
        say(`[player] the friend board: ${text(child(page, "LabelFriendCount"))}, ${shown(child(page, "List")).length} friends listed`);
        click(tabs()[2]);
      },
    },
    {
      what: SOCIAL_ROAD.recommended,
      ready: () =>
        !!friendPage("FriendAddPanel") && FriendData.Inst().AddFriendList.length > 0 && shown(child(friendPage("FriendAddPanel"), "List")).length > 0,
      act: () => {
        const rows = shown(child(friendPage("FriendAddPanel"), "List"));
        say(`[player] the add-friends page recommends ${rows.map((r) => text(child(child(r, "BaseItem"), "LabelName"))).join(", ")}`);
        views().CloseView("FriendView");
      },
    },
  ];
}
