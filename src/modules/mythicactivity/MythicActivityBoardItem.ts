import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** Where the header's pictures live. */
export const ZHAOHUAN_ART = "loader/zhaohuan/";
/** The actor picture's place before the partition's offsets. */
const ACTOR_X = 31;
const ACTOR_Y = 135;

/** The partition-row art of one tab's header: picture names, the actor's with its offsets. */
export interface BoardArt {
  banner: string;
  hero: string;
  title: string;
  countdown: string;
  fenge: string;
  /** The event's end, server seconds. */
  end: number;
}

/** An actor value "name" or "name|dx|dy" as its name and offsets (missing ones 0). */
export function actorOf(value: string): { name: string; dx: number; dy: number } {
  const [name = "", dx, dy] = value.split("|");
  return { name, dx: Number(dx) || 0, dy: Number(dy) || 0 };
}

/**
 * The header of a benefit tab: banner, actor, title and divider pictures of the event's partition
 * row, and the countdown to the event's end (coloured by the tab's countdown art), which closes the
 * window at zero. The tab's opening waits for the banner, the actor and the title.
 */
export class MythicActivityBoardItem extends BaseItem {
  override viewNode = { Banner: null, ActorIcon: null, TitleIcon: null, FenGe: null, TimeIcon: null, ActTime: null } as Record<string, GObject | null>;
  /** Called when the countdown reaches zero. */
  onEnd: (() => void) | null = null;

  /** Loads the pictures (the panel's opening waiting for three of them) and starts the countdown. */
  Show(panel: BasePanel, art: BoardArt): void {
    const v = this.viewNode;
    const actor = actorOf(art.hero);
    const who = "[MythicActivityBoardItem]";
    WaitBackground(panel, v["Banner"], ZHAOHUAN_ART + art.banner, who);
    WaitBackground(panel, v["ActorIcon"], ZHAOHUAN_ART + actor.name, who);
    WaitBackground(panel, v["TitleIcon"], ZHAOHUAN_ART + art.title, who);
    for (const [name, pic] of [
      ["FenGe", art.fenge],
      ["TimeIcon", art.countdown],
    ] as const) {
      const loader = v[name];
      if (loader instanceof EGLoader) loader.SetIcon(ZHAOHUAN_ART + pic);
    }
    v["ActorIcon"]?.setPosition(ACTOR_X + actor.dx, ACTOR_Y + actor.dy);
    this.startTime(art.countdown, art.end);
  }

  private startTime(countdown: string, end: number): void {
    const meter = this.viewNode["ActTime"];
    if (!(meter instanceof TimeMeter)) return;
    const color = countdown === "countdown1" ? "D2FCFE" : "FFF7D0";
    const format = `<color=#${color}>${Language.Text("UiTimeMeter", "TimeLimit4")}</color>`;
    if (end <= TimeCtrl.Inst().ServerTime) {
      meter.SetTime(format.replace("{0}", ""));
      return;
    }
    meter.SetCallBack(() => this.onEnd?.());
    meter.StampTime(end, TimeFormatType.TYPE_TIME_10, format);
  }

  override dispose(): void {
    this.onEnd = null;
    super.dispose();
  }
}
