import { afterAll, bench, describe } from "vitest";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { ChatData } from "../src/modules/chat/ChatData.js";
import { ANN, BOB, playerWithFriends, rec, recordChat } from "../src/modules/chat/ChatTestEnv.js";
import { ChatType } from "../src/modules/chat/ChatType.js";
import "../src/modules/chat/ChatView.js";
import { ServerClock } from "../src/modules/common/ServerClock.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { setupWidgetTest } from "../src/modules/widgets/WidgetTestEnv.js";
import { GList } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { goal, median, pairedRatioGoal, report } from "./report.js";

// Opening a long list: the chat window on 1,000 world messages, against the same window on as
// many messages as its list shows at once. The window must render only the rows in view (a
// virtual list), so the two openings cost about the same and stay under one 60 Hz frame. Rows are
// counted as renders: a row whose height settles after its first layout is rendered again, and the
// window opens scrolled to the newest message, so the long side renders a third more than it shows.

const LONG = 1000;

freshResEnv();
await startTables();
const env = await setupWidgetTest();
playerWithFriends(ANN, BOB);
recordChat();
MainFBData.Inst().passLevel = 1;

let renders = 0;
const renderItem = GList.prototype.renderItem;
GList.prototype.renderItem = function (this: GList, i: number, item) {
  renders++;
  renderItem.call(this, i, item);
};

const vm = ViewManager.Inst();
/** Opens the chat window on `n` world messages and closes it: ms to the window on screen and the rows it rendered. */
function openChat(n: number): { ms: number; rendered: number } {
  const t = Math.floor(ServerClock.ServerTime);
  ChatData.Inst().onSwitch();
  ChatData.Inst().SetChatData(
    Array.from({ length: n }, (_, k) => rec(ANN, t - 2 * n + k, `message ${k}`)),
    ChatType.World,
  );
  renders = 0;
  const t0 = performance.now();
  vm.OpenView("ChatView");
  env.frames(3);
  const ms = performance.now() - t0;
  const rendered = renders;
  vm.CloseView("ChatView");
  env.frames(2);
  return { ms, rendered };
}

const short = openChat(LONG);
// The rows the first opening rendered: the short side opens on that many messages (the window shows them all).
const SHOWN = Math.max(1, short.rendered);
const pairs: [number, number][] = [];
const rendered: [number, number][] = [];

describe("opening long lists", () => {
  bench(
    `the chat window on ${LONG} messages, then on ${SHOWN}`,
    () => {
      const first = pairs.length % 2 === 0;
      const a = first ? openChat(LONG) : openChat(SHOWN);
      const b = first ? openChat(SHOWN) : openChat(LONG);
      const long = first ? a : b;
      const few = first ? b : a;
      pairs.push([long.ms, few.ms]);
      rendered.push([long.rendered, few.rendered]);
    },
    { iterations: 30, time: 0 },
  );
});

afterAll(() => {
  report("long lists", [
    pairedRatioGoal(`rows rendered opening the chat window on ${LONG} messages`, rendered, `on ${SHOWN}`, "rows", 1.5),
    pairedRatioGoal(`opening the chat window on ${LONG} messages`, pairs, `on the ${SHOWN} it shows at once`, "ms", 1.5),
    goal(`opening the chat window on ${LONG} messages`, median(pairs.map((p) => p[0])), "ms", { max: 16.7 }),
  ]);
});
