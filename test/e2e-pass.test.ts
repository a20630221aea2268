// The pass framework against the local game server, on the fake clock, with a fixture pass both
// sides register (ten levels, tracks at ¥30 and ¥68; see src/modules/pass/PassTableTestEnv.ts):
// the client's fixture pass model, controller and page over the server's pass peer, its info
// message a class the test makes. Experience given by the developer command raises the level;
// a claimable cell claims the reached free rewards; two levels bought from the buy-level popup
// cost the rows' prices and show the success once the server's info shows them; the advanced
// track bought from the unlock popup goes through the developer purchase and turns "Unlocked";
// a claim with nothing left is refused with the server's notice and changes nothing. One client
// for the file; the tests run in order on one role.
import protobuf from "protobufjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FIXTURE_PASS_INFO, FixturePassPeer } from "../server/game/PassPeerTestEnv.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Language } from "../src/core/Language.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import type { PassBaseItem } from "../src/modules/pass/PassBaseItem.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { FIXTURE_PASS_EVENT, FixturePassCtrl, FixturePassData, installFixturePassPackage } from "../src/modules/pass/PassTestEnv.js";
import type { MsgClass } from "../src/net/MsgId.js";
import { MsgId } from "../src/net/MsgId.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";
import { NOTICE } from "../server/game/Notices.js";

/** The fixture pass's info message: the fields the framework reads, and a `passList` entry per track. */
const FixturePassInfo = protobuf.Root.fromJSON({
  nested: {
    FixturePassTrack: { fields: { isActive: { type: "int32", id: 1 }, isFetch: { rule: "repeated", type: "int32", id: 2 } } },
    FixturePassInfo: {
      fields: {
        level: { type: "int32", id: 1 },
        exp: { type: "int32", id: 2 },
        passList: { rule: "repeated", type: "FixturePassTrack", id: 3 },
        resetTime: { type: "uint32", id: 4 },
        timeSeq: { type: "int32", id: 5 },
      },
    },
  },
}).lookupType("FixturePassInfo").ctor as unknown as MsgClass;

const rig = new E2ERig();
const toasts: string[] = [];
const data = (): FixturePassData => FixturePassData.Inst();
const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = () => rig.game.role()!;
const pass = () => stored().records["fixture pass"] as { level: number; exp: number; tracks: number[]; claimed: Record<string, number[]> };
const page = (): GComponent => views().getView("FixturePassView")!.view!.getChildByPath("ViewParent.FixturePassPanel") as GComponent;
const cell = (index: number, track: PassBaseType): GObject =>
  ((page().getChild("ShowList") as UIList).GetItem(index) as PassBaseItem).getChild(`ItemCell${track + 1}`)!;

beforeAll(async () => {
  const seed = pastTutorial((s) => ({ items: { ...s.items, [CommonId.Diamond]: 100 } }));
  await rig.start(undefined, {
    ...seed,
    developerPurchase: true,
    game: {
      ...seed.game,
      devAccounts: ["acc_dev001"],
      calendar: { events: [{ type: FIXTURE_PASS_EVENT, status: 2, start: -86400, end: 7 * 86400 }] },
      peers: [(env) => new FixturePassPeer(env)],
      messages: [[FIXTURE_PASS_INFO, FixturePassInfo]],
    },
  });
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(() => views().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  // The prices show in the server's currency once a top-up screen has asked for it.
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the currency");
  // The fixture pass joins the running client as a pass's controller would at start-up.
  MsgId.RegisterMsg(FIXTURE_PASS_INFO, FixturePassInfo);
  FixturePassCtrl.InfoClass = FixturePassInfo;
  FixturePassCtrl.Inst().OnInit();
  installFixturePassPackage();
  FixturePassCtrl.Inst().SendPassInfo();
  await rig.until(() => data().PassInfo !== undefined, "the pass's info");
});
afterAll(async () => {
  FixturePassCtrl.InfoClass = undefined;
  await rig.stop();
});

describe("a pass against the server's pass peer", () => {
  it("the info asked for shows level 0 with the free track only; experience by the developer command raises it", async () => {
    expect([data().Level, data().GetIsActive(PassBaseType.Advanced), data().isActivityOpen()]).toEqual([0, false, true]);
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${FIXTURE_PASS_EVENT} 350`);
    await rig.until(() => data().Level === 2, "level 2");
    expect([data().Exp, pass().level, pass().exp]).toEqual([50, 2, 50]);
  });

  it("a claimable cell of the page claims the reached free rewards; the cells and the bag show the server's answer", async () => {
    views().OpenView("FixturePassView");
    await rig.until(() => views().IsOpened("FixturePassView") && (page().getChild("ShowList") as UIList).GetItem(3) !== null, "the pass page's rows");
    click(cell(1, PassBaseType.Free));
    await rig.until(() => data().IsGetReward(PassBaseType.Free, 2), "the claim's info");
    expect([pass().claimed["0"], stored().items[String(CommonId.Diamond)], BagData.Inst().GetItemNum(CommonId.Diamond)]).toEqual([[1, 2], 200, 200]);
    await rig.until(() => (cell(1, PassBaseType.Free) as GComponent).getChild("gGetMask")?.visible === true, "the claimed mark");
  });

  it("two levels bought in the popup cost rows 2 and 3; the success shows once the server's info reaches level 4", async () => {
    click(page().getChild("BtnBuyLevel"));
    await rig.until(() => views().IsOpened("UnitePassBuyLevelView"), "the buy-level popup");
    const popup = views().getView("UnitePassBuyLevelView")!;
    (popup.KeyVN<SelectNumItem>("SelectNumItem") as SelectNumItem).Num = 2;
    click(popup.KeyVN("BtnConfirm"));
    await rig.until(() => data().Level === 4 && toasts.includes(Language.Text("UnitePass", "BuyTips")), "level 4 and its toast");
    expect([views().IsOpened("UnitePassBuyLevelView"), pass().level, stored().items[String(CommonId.Diamond)]]).toEqual([false, 4, 200 - 20 - 30]);
  });

  it("the advanced track bought from the unlock popup is credited by the developer purchase; its panel turns Unlocked", async () => {
    click(page().getChild("BtnPassActive"));
    await rig.until(() => views().IsOpened("UnitePassActiveView"), "the unlock popup");
    const panel = views().getView("UnitePassActiveView")!.KeyVN<GComponent>("PassActiveItem1")!;
    expect(String((panel.getChild("BtnBuy") as GComponent & { title: string }).title)).toBe("¥30");
    click(panel.getChild("BtnBuy"));
    await rig.until(() => data().GetIsActive(PassBaseType.Advanced), "the track unlocked");
    await rig.until(
      () => String((panel.getChild("BtnBuy") as GComponent & { title: string }).title) === Language.Text("FunOpen", "unlock"),
      "the panel's Unlocked",
    );
    // Its instant reward: 100 diamonds.
    expect([pass().tracks, rig.http.pay.purchases.map((p) => p.ok), stored().items[String(CommonId.Diamond)]]).toEqual([[1], [true], 250]);
    views().CloseView("UnitePassActiveView");
  });

  it("claim-all takes the unlocked track's reached rewards; a second one finds nothing: the server's notice, nothing changed", async () => {
    click(page().getChild("BtnReward"));
    await rig.until(() => data().IsGetReward(PassBaseType.Advanced, 4), "the advanced rewards claimed");
    expect(pass().claimed).toEqual({ "0": [1, 2, 3, 4], "1": [1, 2, 3, 4] });
    const before = structuredClone(stored());
    const infos = rig.game.receivedCount(3000);
    click(page().getChild("BtnReward"));
    await rig.until(
      () => rig.game.receivedCount(3000) === infos + 1 && toasts.includes(String(CfgErrorInfo?.[String(NOTICE.NothingToClaim)])),
      "the refusal's notice",
    );
    expect(stored()).toEqual(before);
    views().CloseView("FixturePassView");
  });
});
