// The texts the rows of the shipped tables give, on the screens that show them, against the local
// game server on the fake clock, for a role with every feature open: no text id shown in place of
// its text, no placeholder left unfilled, no name left blank.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CfgFunOpen } from "../src/core/cfg/CfgTables1.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { FunUnlockView } from "../src/modules/main/FunUnlockView.js";
import { E2ERig } from "./e2e-rig.js";
import { fullRoleOptions } from "./FullRole.js";
import { cells, closeView, openView, picture, rawTexts, texts } from "./RowScreens.js";

const rig = new E2ERig();
/** Each unlock popup the login queued, as it opened: its row, the name shown and the picture asked for. */
const unlocks: { seq: number; name: string; icon: string }[] = [];
beforeAll(async () => {
  await rig.start(undefined, fullRoleOptions());
  const fill = FunUnlockView.prototype.InitData;
  vi.spyOn(FunUnlockView.prototype, "InitData").mockImplementation(function (this: FunUnlockView) {
    fill.call(this);
    unlocks.push({ seq: Number(this.Row?.seq), name: this.view?.getChild("Name")?.text ?? "", icon: picture(this.view?.getChild("Icon")).url });
  });
  // The unlock scan runs a second after the role's records: its popups queue then.
  await rig.until(
    () => PublicPopupCtrl.HasInst() && PublicPopupCtrl.Inst().openViewQueue.some((e) => e.viewName === "FunUnlockView"),
    "the unlock popups queued",
  );
  await rig.dismissMainPagePopups();
}, 60_000);
afterAll(() => rig.stop());

describe("texts the rows give", () => {
  it("the unlock popups and the function preview show each function's name and description, never a text id", async () => {
    const popupRows = (CfgFunOpen?.funopen ?? []).filter((r) => Number(r.interface) === 1);
    expect(unlocks.map((u) => u.seq).sort((a, b) => a - b)).toEqual(popupRows.map((r) => Number(r.seq)).sort((a, b) => a - b));
    const preview = await openView(rig, "FunOpenRewardView");
    const shown = [...unlocks.map((u) => u.name), ...texts(preview)];
    expect(cells(preview.getChild("TaskListTop")).length).toBeGreaterThan(0);
    await closeView(rig, "FunOpenRewardView");
    expect(rawTexts(shown)).toEqual([]);
  });

  it("every unlock popup shows its function's name and the picture its row names", () => {
    const rows = new Map((CfgFunOpen?.funopen ?? []).map((r) => [Number(r.seq), r]));
    const shown = Object.fromEntries(unlocks.map((u) => [u.seq, { named: u.name !== "", icon: u.icon }]));
    const expected = Object.fromEntries(unlocks.map((u) => [u.seq, { named: true, icon: `loader/icon/funopen/${rows.get(u.seq)?.icon || "?"}` }]));
    expect(unlocks.length).toBeGreaterThan(5);
    expect(shown).toEqual(expected);
  });
});
