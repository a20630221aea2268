import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { ChatData } from "../src/modules/chat/ChatData.js";
import { ANN, BOB, playerWithFriends, rec, recordChat } from "../src/modules/chat/ChatTestEnv.js";
import { ChatType } from "../src/modules/chat/ChatType.js";
import "../src/modules/chat/ChatView.js";
import { ServerClock } from "../src/modules/common/ServerClock.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { setupWidgetTest } from "../src/modules/widgets/WidgetTestEnv.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { countListRenders, measured, openingBench, type Opening } from "./listOpening.js";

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

countListRenders();
const vm = ViewManager.Inst();
/** Opens the chat window on `n` world messages and closes it. */
function openChat(n: number): Opening {
  const t = Math.floor(ServerClock.ServerTime);
  ChatData.Inst().onSwitch();
  ChatData.Inst().SetChatData(
    Array.from({ length: n }, (_, k) => rec(ANN, t - 2 * n + k, `message ${k}`)),
    ChatType.World,
  );
  const opening = measured(
    () => vm.OpenView("ChatView"),
    () => env.frames(1),
  );
  vm.CloseView("ChatView");
  env.frames(2);
  return opening;
}

openingBench("long lists", "the chat window", LONG, openChat);
