// The guild treasure's gift shop against the local game server, for a member of the seed's open
// guild holding universal cards: opened from the game page's gift button, whose red dot shows the
// advertisement pack; a refused advertisement changes nothing; the host shows the advertisement
// and answers it watched, the server gives the pack and the dot goes; a refused payment changes
// nothing, and a money pack bought through the order flow (paid with the cards after the dialog) is
// counted, and the count is shown again after the next login.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { ChannelAgent } from "../src/login/ChannelAgent.js";
import { ChannelToGame } from "../src/login/ChannelToGame.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GuildTreasureData } from "../src/modules/guildtreasure/GuildTreasureData.js";
import { OrderButtonLock } from "../src/modules/recharge/OrderButtonLock.js";
import { callAgent, getNativeHost, nativeMethodKey, setNativeHost } from "../src/platform/native/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { RedPoint } from "../src/ui/remind/RedPoint.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { guildPairStore } from "./e2e-pair.js";
import { E2ERig } from "./e2e-rig.js";

const OPEN = 101;
const STAMINA = 42050;
const CARDS = 40692;
const AD_FETCH = 1663;
const BUY_BY_ITEM = 1501;
const LOGIN = 7056;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const taken = (): unknown => rig.game.role()?.records["guildTreasureGifts"];
let adverts = 0;

const gamePage = (): GComponent =>
  (vm().getView("GuildTreasureView")!.Board as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get("GuildGameUIPanel")!
    .view;
const giftDot = (): number => RedPoint.getItem(gamePage().getChild("BtnGift"))?.GetNum() ?? -1;
/** The shown widget of the pack titled so (the packs fit the list). */
const pack = (title: string): GComponent | undefined => {
  const list = vm().getView("GuildTreasureGiftView")?.view?.getChild("GiftList") as GList | undefined;
  if (!list) return undefined;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).find((c) => c.getChild("title")?.text === title);
};
const left = (title: string): string | null | undefined => pack(title)?.getChild("leftnum")?.text;

beforeAll(async () => {
  await rig.start(undefined, { game: { store: guildPairStore({ [CARDS]: 1000 }, "of the guild treasure gift test") } });
  await rig.dismissMainPagePopups();
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN, "in the open guild");
  // The host of this machine has an advertisement SDK now: it shows each advertisement and
  // answers it watched, as a phone's channel would; everything else it answers as before.
  const desk = getNativeHost()!;
  setNativeHost({
    system: desk.system,
    analytics: desk.analytics,
    callStaticMethod: (cls, method, sig, arg) => {
      switch (nativeMethodKey(method)) {
        case "Init":
          return true;
        case "Advert":
          adverts++;
          queueMicrotask(() => callAgent("Message", ChannelToGame.wx_advertE, arg));
          return undefined;
        default:
          return desk.callStaticMethod(cls, method, sig, arg);
      }
    },
  });
  ChannelAgent.Inst().init();
});
afterAll(() => rig.stop());

describe("the guild treasure gift shop against the server", () => {
  it("the game page's gift button shows the advertisement pack's dot and opens the shop", async () => {
    vm().OpenView("GuildTreasureView");
    await rig.until(() => vm().IsOpened("GuildTreasureView") && GuildTreasureData.Inst().Info !== null && giftDot() === 1, "the game page with its gift dot");
    click(gamePage().getChild("BtnGift"));
    await rig.until(() => vm().IsOpened("GuildTreasureGiftView") && left("寻宝礼包") !== undefined, "the gift shop");
    expect([left("探险补给"), left("探险礼包"), left("寻宝礼包")]).toEqual(["剩餘次數：1/1", "剩餘次數：2/2", "剩餘次數：3/3"]);
  });

  it("a refused advertisement reward leaves the store and the shop as they were", async () => {
    const before = structuredClone(rig.game.role());
    const fetches = rig.game.receivedCount(AD_FETCH);
    rig.game.setFault(AD_FETCH, { kind: "refuse", notice: 11 }, 1);
    click(pack("探险补给")?.getChild("BtnAd"));
    await rig.until(() => rig.game.receivedCount(AD_FETCH) > fetches, "the refused reward");
    await rig.frames(1);
    expect([rig.game.role(), left("探险补给"), giftDot()]).toEqual([before, "剩餘次數：1/1", 1]);
  });

  it("an advertisement the host answers watched gives the pack: counted, sold out, and the dot gone", async () => {
    const stamina = stored(STAMINA);
    const shown = adverts;
    click(pack("探险补给")?.getChild("BtnAd"));
    await rig.until(() => stored(STAMINA) === stamina + 5 && pack("探险补给")?.getController("state")?.selectedIndex === 3, "the pack given");
    await rig.until(() => giftDot() === 0, "the dot gone");
    expect([adverts - shown, left("探险补给"), (taken() as { counts: unknown }).counts]).toEqual([1, "剩餘次數：0/1", { "0": 1 }]);
  });

  it("a money pack goes through the order flow: paid with the cards after the dialog, counted, and shown after the next login", async () => {
    const buy = async (): Promise<void> => {
      await rig.until(() => !OrderButtonLock.Inst().IsLocked("189000-1"), "the money button free");
      click(pack("探险礼包")?.getChild("BtnMoney"));
      await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
      click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    };
    // A refused payment first: nothing is taken or counted.
    const before = structuredClone(rig.game.role());
    const payments = rig.game.receivedCount(BUY_BY_ITEM);
    rig.game.setFault(BUY_BY_ITEM, { kind: "refuse", notice: 1 }, 1);
    await buy();
    await rig.until(() => rig.game.receivedCount(BUY_BY_ITEM) > payments, "the refused payment");
    await rig.frames(1);
    expect([rig.game.role(), left("探险礼包")]).toEqual([before, "剩餘次數：2/2"]);
    const cards = stored(CARDS);
    await buy();
    await rig.until(() => left("探险礼包") === "剩餘次數：1/2", "the pack counted");
    expect([stored(CARDS) < cards, (taken() as { counts: unknown }).counts]).toEqual([true, { "0": 1, "1": 1 }]);
    vm().CloseView("GuildTreasureGiftView");
    vm().CloseView("GuildTreasureView");
    await rig.until(() => !vm().IsOpen("GuildTreasureView") && !vm().IsOpen("GuildTreasureGiftView"), "the windows closed");
    // Forget what the client holds: only the next login and the window's own question can bring it back.
    GuildTreasureData.Inst().ResultData.Info = null;
    const logins = rig.game.receivedCount(LOGIN);
    rig.game.dropConnections();
    await rig.until(() => rig.game.connectionCount() === 0, "the connection lost");
    // The player comes back to the game: the client connects and logs in again.
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    await rig.until(() => rig.game.receivedCount(LOGIN) > logins && GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN, "the next login");
    vm().OpenView("GuildTreasureView");
    await rig.until(() => GuildTreasureData.Inst().Info !== null, "the treasure's role message");
    vm().OpenViewByKey(189004);
    await rig.until(() => left("探险礼包") !== undefined && left("探险补给") !== undefined, "the gift shop again");
    expect([left("探险礼包"), left("探险补给")]).toEqual(["剩餘次數：1/2", "剩餘次數：0/1"]);
  });
});
