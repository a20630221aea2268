// A role past its first battle, on day 3 of its life with main stage 1 passed, logs in: the entry
// goes to the main screen, whose bottom menu shows its tabs locked and unlocked by the role's
// day, stage and level (the farm a day before its day), over the main page's background; a
// level-up from the game server unlocks the role tab as it comes, and taps on locked tabs say
// what is missing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ROLE_SETTING_TYPE as K } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import type { MainBgView } from "../src/modules/main/MainBgView.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { GRoot } from "../src/platform/ui/index.js";
import { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

// The pages' own issues build them; test screens stand in, so the tabs have their pages.
for (const name of ["MainView", "RoleView", "FBListView"]) {
  BaseView.registView(
    {
      [name]: class extends BaseView {
        constructor() {
          super();
          this.viewRegcfg = { UIPackName: "TestViews", ViewName: "FullView" };
        }
      },
    }[name]!,
  );
}

const DAY = 86400;
const ACCOUNT = "acc_dev001";

let rig: E2ERig;
let toasts: string[];
beforeEach(async () => {
  rig = new E2ERig();
  toasts = [];
  await rig.start((r) => {
    // Created two days and an hour ago: day 3 of its life. The first battle and its guides are behind it.
    r.game.store.login(ACCOUNT, SERVER_TIME - 2 * DAY - 3600);
    r.game.store.change(ACCOUNT, (role) => {
      role.stages = { "10": { "1": 3 } };
      role.settings[String(K.FirstBattle)] = 1;
      role.settings[String(K.BattleGuide_1)] = 1;
      role.settings[String(K.SettingGuideStart + 11)] = 1;
    });
  });
});
afterEach(async () => {
  await rig.stop();
  vi.restoreAllMocks();
});

describe("the bottom menu of a role past its first battle", () => {
  it("shows its tabs by day, stage and level over the main page's background", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "main", "the entry's choice");
    const vm = ViewManager.Inst();
    await rig.until(() => vm.IsOpened("MainMenu") && vm.IsOpened("MainBgView") && vm.IsOpened("MainView"), "the main screen");
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    const menu = vm.getView("MainMenu") as MainMenu;
    const locked = (): Record<string, boolean> =>
      Object.fromEntries(menu.visibleRows.map((r) => [r.text, menu.GetButton(r.index)!.getChild("gLock")!.visible]));
    await rig.until(() => menu.visibleRows.length === 7, "all seven tabs");
    // Day 3: the guild is open, the farm shows a day before its day 4, locked; the modes wait for stage 3, the role for level 3.
    expect(menu.visibleRows.map((r) => r.text)).toEqual(Language.List("Main", "ModNames"));
    expect(Object.values(locked())).toEqual([false, true, false, false, false, true, true]);
    expect([menu.curPage, (vm.getView("MainBgView") as MainBgView).shownBg]).toEqual([MainPage.Main, "MainBg"]);
    expect(vm.getView("MainMenu")!.view!.visible).toBe(true);

    // A locked tab says what is missing; the menu stays on its page.
    GRoot.inst.inputProcessor.simulateClick(menu.GetButton(MainPage.FBList)!);
    GRoot.inst.inputProcessor.simulateClick(menu.GetButton(MainPage.Role)!);
    const t = (key: string, ...a: unknown[]): string => TextHelper.Format(Language.Text("Common", key), ...a);
    expect(toasts).toEqual([
      t("ConnectEnd", t("ConnectPass", TextHelper.Format(Language.Text("FunOpen", "WhatStage"), 3))),
      t("ConnectEnd", t("ConnectLevel", 3)),
    ]);
    expect(menu.curPage).toBe(MainPage.Main);

    // The game server raises the role to level 3: the role tab unlocks as the role's record comes.
    rig.game.setRoleLevel(3);
    await rig.until(() => RoleData.Inst().InfoRoleLevel === 3 && !locked()[menu.visibleRows[1]!.text], "the role tab unlocked");
    expect(Object.values(locked())).toEqual([false, false, false, false, false, true, true]);
  });
});
