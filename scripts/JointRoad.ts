// The road's co-op part, once no battle is on: the player opens the co-op room screen, which makes
// a room at the highest level he may open, reads the room's level, what a battle costs him and
// whether he could start, and leaves the room; the screen closes once the server says he has none.
import { Mod } from "../src/core/Mod.js";
import { Item } from "../src/modules/bag/Item.js";
import { JointData } from "../src/modules/joint/JointData.js";
import type { JointMainView } from "../src/modules/joint/JointMainView.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { battleOn, type RoadStep, views } from "./RoadKit.js";

export const JOINT_ROAD = {
  open: "opens the co-op room screen",
  read: "reads the room's level and costs",
  leave: "leaves the room",
  left: "sees the room screen closed and no room left",
} as const;

const room = (): JointMainView | undefined => views().getView("JointMainView") as JointMainView | undefined;
const text = (name: string): string => String((room()?.view?.getChild(name) as GObject | null)?.text ?? "");

export function jointSteps(say: (line: string) => void): RoadStep[] {
  return [
    { what: JOINT_ROAD.open, ready: () => !battleOn() && views().IsOpened("MainMenu"), act: () => void views().OpenViewByKey(Mod.Joint.View) },
    {
      what: JOINT_ROAD.read,
      ready: () => views().IsOpened("JointMainView") && JointData.Inst().roomKey > 0 && !!JointData.Inst().jointRoleInfo,
      act: () => {
        const data = JointData.Inst();
        const row = data.getJointLevelCfg(data.roomLevel);
        const costs = data.getJoinCostItem(!!data.roomInfo?.isOwner).map((c) => `${Item.GetName(c.item_id) || c.item_id}×${c.num}`);
        const start = (room()?.view?.getChild("BtnBattle") as (GObject & { title?: string }) | null)?.title ?? "";
        say(
          `[player] room ${data.roomKey} at level ${data.roomLevel} "${row?.["name"] ?? ""}" (highest open ${data.getSelfUnlockMaxBarrierId()} of ${data.maxLevelSeq})`,
        );
        say(
          `[player] a battle costs him ${costs.join(", ") || "nothing"}; start ${start}; ${text("TitleWeiYaoQing") || "ready"}; reward multiplier ${data.JointRewardPer}`,
        );
      },
    },
    { what: JOINT_ROAD.leave, act: () => GRoot.inst.inputProcessor.simulateClick(room()!.view!.getChild("BtnJieSan")!) },
    {
      what: JOINT_ROAD.left,
      ready: () => !views().IsOpen("JointMainView"),
      act: () => say(`[player] the room screen closed; room key ${JointData.Inst().roomKey}`),
    },
  ];
}
