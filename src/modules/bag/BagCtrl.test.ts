import { afterEach, describe, expect, it, vi } from "vitest";
import { PB_SCGetItemNotice } from "../../proto/proto.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { BagCtrl } from "./BagCtrl.js";
import { GET_TYPE } from "./GET_TYPE.js";

afterEach(() => vi.restoreAllMocks());

describe("item notices", () => {
  it("a main-stage reward goes to the main stages' gathering; another reason does not", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const gathered = vi.spyOn(MainFBData.Inst(), "appendMainFbReward").mockImplementation(() => {});
    const notice = (getType: number): PB_SCGetItemNotice => new PB_SCGetItemNotice({ getType, itemList: [{ itemId: 40000, num: 5 }] });
    BagCtrl.Inst().OnGetItemNotice(notice(GET_TYPE.PUT_MAIN_FB_REWARD));
    BagCtrl.Inst().OnGetItemNotice(notice(GET_TYPE.common));
    expect(gathered.mock.calls.map(([n]) => n.itemList?.[0]?.num)).toEqual([5]);
  });
});
