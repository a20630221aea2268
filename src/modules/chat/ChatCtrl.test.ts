import { afterEach, describe, expect, it } from "vitest";
import { PB_SCJointBattleCallInfo } from "../../proto/proto.js";
import { JointData } from "../joint/JointData.js";
import { ChatCtrl } from "./ChatCtrl.js";
import { ChatData } from "./ChatData.js";
import { ChatType } from "./ChatType.js";

afterEach(() => {
  JointData.Inst().onSwitch();
  ChatData.Inst().onSwitch();
});

describe("the recruitment channel", () => {
  it("keeps the posts of the levels the player may open, each from its place in the parallel lists", () => {
    JointData.Inst().setJointRoleInfo({ unlockLevel: 2 });
    ChatCtrl.Inst().onJointCallInfo(
      new PB_SCJointBattleCallInfo({
        roleList: [{ roleId: 1 }, { roleId: 2 }, { roleId: 3 }],
        levelId: [1, 3, 2],
        isEnd: [false, false, true],
        isFull: [],
        isGuild: [true],
        sendTime: [10, 20, 30],
      }),
    );
    const posts = ChatData.Inst().ResultData.ChatList[ChatType.Joint]!;
    expect(posts.map((p) => [Number(p.roleInfo.roleId), p.level_id, p.isEnd, p.is_guild, p.isfull, p.sendTime])).toEqual([
      [1, 1, false, true, false, 10],
      [3, 2, true, false, false, 30],
    ]);
  });
});
