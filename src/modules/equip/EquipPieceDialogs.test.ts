/*
 * Checks the dialog of a single equipment piece and the popup that compares a bag piece with the
 * worn one. Each test opens a view by name through the view manager, taps its real buttons and
 * then compares the captured requests, the recorded confirmation dialogs and the views still open.
 * The setup before each test puts a piece in part 1 and leaves part 2 empty, and the expected
 * captions and names rest on that. No server answers, so a request is judged only by what was
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgItem } from "../../core/cfg/CfgItem.js";
import type { GComponent } from "../../platform/ui/index.js";
import { PB_CSEquipMgrReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { ValueItemReasonType } from "../bag/ValueItemReasonType.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";
import { setupEquipScreens, teardownEquipScreens, click, recordDialogs, type AskedDialog } from "./EquipTestEnv.js";
import "./EquipInfoReplaceView.js";
import "./ItemEquipInfoView.js";
import "./EquipView.js";

let env: WidgetTestEnv;
/**
 * One entry per captured equipment request: its type, then its parameters.
 */
let sent: [number, number[]][];
let dialogs: AskedDialog[];
beforeEach(async () => {
  sent = [];
  // Messages of other classes are ignored. The parameters are copied into a plain array so that
  // `toEqual` can compare them with literals.
  env = await setupEquipScreens((m) => void (m instanceof PB_CSEquipMgrReq && sent.push([m.type, [...m.param]])));
  dialogs = recordDialogs();
  // Part 1 wears 60102, so a bag piece for it is a replacement; part 2 has `itemId` 0, which
  // counts as empty. No resolve has been used today.
  EquipData.Inst().SetEquipMgrAllInfo({
    gridList: [
      { gridIndex: 1, item: { itemId: 60102, index: 9 } },
      { gridIndex: 2, item: { itemId: 0 } },
    ],
    dayDecCoumt: 0,
  });
});
afterEach(() => {
  teardownEquipScreens(EquipData, EquipCtrl, GuideCtrl, ValueItemBagData);
});

const bagPiece = (index: number, itemId: number) => ({ index, itemId, equipParam: { suffixType: 0, spAtkType: 0, initialItemId: itemId } });
/**
 * Opens a view and runs 20 frames before handing back its root component, so the children can be
 * read at once. The view must be open by then, as the result is not checked for null.
 */
function open(name: string, param: unknown): GComponent {
  ViewManager.Inst().OpenView(name, param);
  env.frames(20);
  return (ViewManager.Inst().getView(name) as BaseView).view!;
}

describe("the equipment item dialog", () => {
  it("a bag piece shows the button bar; wearing sends its bag index and part and closes", () => {
    const v = open("ItemEquipInfoView", bagPiece(5, 60101));
    const bar = v.getChild("ShowBtn") as GComponent;
    expect([bar.visible, v.getChild("ExtraAttr")!.visible]).toEqual([true, false]);
    // The expected parameters are the bag index 5 and then 1, the part that 60101 belongs to.
    click(bar.getChild("BtnReplace"));
    expect([sent, EquipCtrl.Inst().EquipSeqType, ViewManager.Inst().IsOpen("ItemEquipInfoView")]).toEqual([
      [[RoleEquipReqType.EquipPut, [5, 1]]],
      RoleEquipReqType.EquipPut,
      false,
    ]);
  });

  it("a bag piece the server sent without its parameters still shows the button bar and wears", () => {
    // The record goes through the bag model instead of `bagPiece`, because the case is about a
    // piece stored without `equipParam`.
    ValueItemBagData.Inst().SetValueItemData({ reasonType: ValueItemReasonType.Init, itemData: [{ index: 5, itemId: 60101 }] });
    const v = open("ItemEquipInfoView", ValueItemBagData.Inst().GetValueItem(5));
    const bar = v.getChild("ShowBtn") as GComponent;
    expect(bar.visible).toBe(true);
    click(bar.getChild("BtnReplace"));
    expect(sent).toEqual([[RoleEquipReqType.EquipPut, [5, 1]]]);
  });

  it("from a reward list (an item reference) it shows no button bar", () => {
    // A `CfgItem` carries an item id and a count but is no bag record, so there is no bag index
    // that a wear request could name.
    const v = open("ItemEquipInfoView", new CfgItem(60101, 1));
    expect(v.getChild("ShowBtn")!.visible).toBe(false);
    expect(String((v.getChild("TopInfo") as GComponent).getChild("Name")!.text)).toBe("铁制头盔");
  });

  it("during the wear guide the border shows until tapped, and both guide targets go on closing", () => {
    // Only the wear guide counts as running; the same question about another guide id is answered
    // with false.
    vi.spyOn(GuideCtrl.Inst(), "IsCurGuide").mockImplementation((id) => id === GuideConstId.EquipWear);
    const added = vi.spyOn(GuideCtrl.Inst(), "AddGuideUi");
    const cleared = vi.spyOn(GuideCtrl.Inst(), "ClearGuideUi");
    // Started before the dialog opens, so that what the dialog creates falls within the check,
    // which is read after closing.
    const leak = startLeakCheck();
    const v = open("ItemEquipInfoView", bagPiece(5, 60101));
    expect(v.getChild("GuideBorder")!.visible).toBe(true);
    // Registration is compared exactly, order included: the button first, then the border. The
    // clearing on close is compared more loosely below, so its order and extra calls do not
    // matter.
    expect(added.mock.calls.map((c) => c[0])).toEqual(["ItemEquipInfoViewBtnReplace", "ItemEquipInfoViewGuideBorder"]);
    click(v.getChild("GuideBorder"));
    expect(v.getChild("GuideBorder")!.visible).toBe(false);
    ViewManager.Inst().CloseView("ItemEquipInfoView");
    env.frames(20);
    expect(cleared.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(["ItemEquipInfoViewBtnReplace", "ItemEquipInfoViewGuideBorder"]));
    expect(leak.leaks()).toEqual({});
  });
});

describe("the compare popup", () => {
  const block = (v: GComponent, name: string): GComponent => v.getChild(name) as GComponent;

  it("shows the worn piece with the forge, the bag piece with replace and resolve", () => {
    const v = open("EquipInfoReplaceView", bagPiece(6, 60101));
    // `InfoCur` is the block of the worn piece and `Info` that of the bag piece.
    const [cur, info] = [block(v, "InfoCur"), block(v, "Info")];
    expect([
      cur.getChild("BtnForge")!.visible,
      cur.getChild("BtnReplace")!.visible,
      info.getChild("BtnForge")!.visible,
      info.getChild("BtnResolve")!.visible,
    ]).toEqual([true, false, false, true]);
    expect(String(info.getChild("BtnReplace")!.text)).toBe("替换");
    // This name belongs to 60102, the piece worn in part 1, which shows that the block reads the
    // record of the bag piece's own part.
    expect(String((cur.getChild("TopInfo") as GComponent).getChild("Name")!.text)).toBe("精钢头盔");
    click(info.getChild("BtnReplace"));
    expect(sent).toEqual([[RoleEquipReqType.EquipPut, [6, 1]]]);
  });

  it('a piece for an empty part reads "穿戴"; with no resolve left today the resolve is confirmed first', () => {
    // Five resolves used today leave none, so the resolve button has to ask before it sends.
    EquipData.Inst().SetEquipMgrOtherInfo({ dayDecCoumt: 5 });
    const v = open("EquipInfoReplaceView", bagPiece(7, 60201));
    const info = block(v, "Info");
    expect(String(info.getChild("BtnReplace")!.text)).toBe("穿戴");
    click(info.getChild("BtnResolve"));
    // The tap alone sends nothing. The request, with bag index 7, goes out only when the recorded
    // dialog's confirm function is called, and the popup closes with it.
    expect([sent, dialogs.map((d) => d.content)]).toEqual([[], ["今天装备分解已达上限,继续分解\n不会获得升品石"]]);
    dialogs[0]!.confirmFunc!();
    expect([sent, ViewManager.Inst().IsOpen("EquipInfoReplaceView")]).toEqual([[[RoleEquipReqType.EquipDec, [7]]], false]);
  });

  it("the forge closes the popup and opens the equipment window", () => {
    const v = open("EquipInfoReplaceView", bagPiece(6, 60101));
    click(block(v, "InfoCur").getChild("BtnForge"));
    // The equipment window is opened by the same tap, so frames are run before both views are
    // checked.
    env.frames(20);
    expect([ViewManager.Inst().IsOpen("EquipInfoReplaceView"), ViewManager.Inst().IsOpen("EquipView")]).toEqual([false, true]);
  });
});
