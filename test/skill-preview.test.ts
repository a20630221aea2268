// The skill preview in the running client, on the fake clock: a hero's preview plays its video in
// a loop through the video manager and lists the hero's battle skills (a tap opens the short skill
// popup); a weapon's preview shows its top skill with the preview's description; closing stops
// the video and puts the player back to its rest place.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkillPreviewType } from "../src/modules/skillpreview/SkillPreviewType.js";
import { SkillPreviewView } from "../src/modules/skillpreview/SkillPreviewView.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { type GComponent, type GList, GRoot } from "../src/platform/ui/index.js";
import { VideoManager } from "../src/ui/VideoManager.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();

describe("the skill preview", () => {
  it("plays a hero's video in a loop with its skills, a weapon's with its top skill, and stops on closing", async () => {
    // The first battle's opening closes the views open before it: the previews are opened over its screen.
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle" && vm().IsOpened("BattleView"), "the first battle's screen");
    const video = VideoManager.Inst<VideoManager>()!;
    const played = vi.spyOn(video, "PlayVideo");
    const player = video.videoPlayer!;
    // A row with a video has a preview; one whose video is empty, or no row, has none.
    expect([
      SkillPreviewView.hasSkill(SkillPreviewType.Hero, 3),
      SkillPreviewView.hasSkill(SkillPreviewType.Hero, 4),
      SkillPreviewView.hasSkill(SkillPreviewType.Hero, 5),
    ]).toEqual([true, false, false]);

    SkillPreviewView.showHero(3);
    await rig.until(() => vm().IsOpened("SkillPreviewView") && player.isPlaying, "the hero's video playing");
    const view = vm().getView("SkillPreviewView")!;
    expect(played.mock.calls.map((c) => [c[0], c[1]])).toEqual([["video/hero_video/hero_3", true]]);
    // The row's v_x 1.2, with v_y and scale 0: each 0 stands for 1.
    const s = player.node.getScale();
    expect([s.x, s.y, s.z]).toEqual([1.2, 1, 1]);
    expect([player.node.position.x, player.node.position.y, player.node.getContentSize().width, player.node.getContentSize().height]).toEqual([
      400, 917, 720, 960,
    ]);
    expect(player.loop).toBe(true);
    expect(view.getController("type")!.selectedIndex).toBe(1);
    // The hero's skills as its skill rows name them, each once.
    const list = view.KeyVN<GList>("ShowList")!;
    const titles = Array.from({ length: list.numChildren }, (_, k) => (list.getChildAt(k) as GComponent).getChild("title")!.text);
    expect(titles).toEqual(["连珠弹", "火力覆盖", "远望"]);
    GRoot.inst.inputProcessor.simulateClick(list.getChildAt(1)!);
    await rig.until(() => vm().IsOpened("EntryInfoView2"), "the skill's popup");
    expect(vm().getView("EntryInfoView2")!.KeyVN("Name")!.text).toBe("火力覆盖");
    vm().CloseView("EntryInfoView2");
    vm().CloseView("SkillPreviewView");
    await rig.until(() => !vm().IsOpen("SkillPreviewView"), "the preview closed");
    expect(player.isPlaying).toBe(false);
    expect([
      player.node.position.x,
      player.node.position.y,
      player.node.getContentSize().width,
      player.node.getContentSize().height,
      player.node.getScale().x,
    ]).toEqual([400, 800, 572, 1280, 1]);

    vm().OpenView("SkillPreviewView", { type: SkillPreviewType.Weapon, id: 1 });
    await rig.until(() => vm().IsOpened("SkillPreviewView") && player.isPlaying, "the weapon's video playing");
    const weapon = vm().getView("SkillPreviewView")!;
    expect(played.mock.calls.at(-1)?.[0]).toBe("video/weapon_video/weapon_1");
    expect(weapon.getController("type")!.selectedIndex).toBe(0);
    // The last upgrade row's first skill, and the preview's description.
    expect(weapon.KeyVN<GComponent>("Skill")!.getChild("title")!.text).toBe("烈焰喷射");
    const des = weapon.KeyVN<GList>("DesList")!;
    expect(Array.from({ length: des.numChildren }, (_, k) => (des.getChildAt(k) as GComponent).getChild("title")!.text)).toEqual(["武器技能演示"]);
    vm().CloseView("SkillPreviewView");
    await rig.until(() => !vm().IsOpen("SkillPreviewView"), "the preview closed");
    expect(player.isPlaying).toBe(false);
  });
});
