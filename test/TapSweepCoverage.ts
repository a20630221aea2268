// What a sweep reached of its share of the screens: how many it opened and in how many it pressed
// a button that sent a request, and for every other screen the reason, checked against what the
// sweep saw.
import { battleScreens, type TapSweep } from "./TapSweep.js";
import { UNPRESSED } from "./TapSweepUnpressed.js";

/** A screen of the share where no request-sending button was pressed, and why. */
export interface Unpressed {
  name: string;
  /** Undefined: no reason holds, a fault of the sweep or of its list. */
  reason: string | undefined;
}

/** The coverage of one share. */
export interface ShareCoverage {
  registered: number;
  opened: number;
  pressed: number;
  unpressed: Unpressed[];
  /** Screens the list gives a reason for that the sweep pressed, or that a reason of its own covers: the list must lose them. */
  stale: string[];
}

/**
 * The coverage of `sweep` over the screens `names`. A screen counts as pressed when a press of it
 * (as a screen or as a dialog over another) sent a request. Of the others, a battle screen seen
 * outside a battle stands only over a battle; a screen whose every shown button was pressed
 * sends nothing; any other needs its reason in `UNPRESSED`.
 */
export function coverageOf(sweep: TapSweep, names: readonly string[], inBattle: boolean): ShareCoverage {
  const pressed = new Set(sweep.records.filter((r) => r.sent.length > 0).map((r) => r.view.split(" > ").at(-1)!));
  const battle = battleScreens();
  const unpressed: Unpressed[] = [];
  const stale: string[] = [];
  for (const name of names) {
    if (pressed.has(name)) {
      if (UNPRESSED[name]) stale.push(name);
      continue;
    }
    const buttons = sweep.exhausted.get(name);
    const own =
      battle.has(name) && !inBattle
        ? "it stands only over a battle: the battle's sweep presses it there"
        : buttons !== undefined && sweep.openedScreens.has(name)
          ? `it sends nothing: each of its ${buttons} buttons pressed, none asked the server`
          : undefined;
    if (own && UNPRESSED[name]) stale.push(name);
    unpressed.push({ name, reason: own ?? UNPRESSED[name] });
  }
  return {
    registered: names.length,
    opened: names.filter((n) => sweep.openedScreens.has(n)).length,
    pressed: names.filter((n) => pressed.has(n)).length,
    unpressed,
    stale,
  };
}

/** Prints a share's coverage: its figures, then each screen where nothing that asks the server was pressed, with its reason. */
export function printCoverage(title: string, c: ShareCoverage): void {
  const lines = c.unpressed.map((u) => `${u.name}: ${u.reason ?? "NO REASON"}`);
  process.stdout.write(
    `${title}: ${c.registered} screens registered, ${c.opened} opened, ${c.pressed} with a button pressed that asked the server; ` +
      `${c.unpressed.length} without:\n  ${lines.join("\n  ")}\n`,
  );
}
