import { vi } from "vitest";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { MailCtrl } from "../src/modules/mail/MailCtrl.js";
import { MailData } from "../src/modules/mail/MailData.js";
import "../src/modules/mail/MailView.js";
import { setupWidgetTest } from "../src/modules/widgets/WidgetTestEnv.js";
import { PB_SCMailListAck } from "../src/proto/proto.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { countListRenders, measured, openingBench, type Opening } from "./listOpening.js";

// Opening the mail list on 500 mails, against the same window on as many mails as its list shows
// at once. The list asks the server as it opens; the ask goes nowhere here and the mailbox is
// stored before the opening.

const LONG = 500;

freshResEnv();
await startTables();
const env = await setupWidgetTest();
vi.spyOn(MailCtrl.Inst(), "SendToServer").mockImplementation(() => {});
countListRenders();
const vm = ViewManager.Inst();
const now = Math.floor(Date.now() / 1000);

function openMail(n: number): Opening {
  MailData.Inst().SetMailListAck(
    new PB_SCMailListAck({
      sendType: 0,
      mailBriefData: Array.from({ length: n }, (_, k) => ({
        mailType: 1,
        mailIndex: k + 1,
        subject: new TextEncoder().encode(`mail ${k}`),
        recvTime: now - k * 60,
        expirationTime: 0,
        isRead: k % 3 === 0 ? 1 : 0,
        isFetch: 0,
        itemData: [],
      })),
    }),
  );
  const opening = measured(
    () => vm.OpenView("MailView"),
    () => env.frames(1),
  );
  vm.CloseView("MailView");
  env.frames(2);
  return opening;
}

openingBench("mail list", "the mail list", LONG, openMail);
