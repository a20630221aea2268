import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// A guild card shows the flag of its colour; a colour the table allows without its picture shows an empty card.
const ROOT = join(import.meta.dirname, "../../..");
const table = JSON.parse(readFileSync(join(ROOT, "assets/config/cfg_pak2/guild_auto.json"), "utf8")) as { other: { flag_color: number }[] };

describe("guild flags", () => {
  it("every flag colour the guild table allows ships its picture", () => {
    const colours = Array.from({ length: table.other[0].flag_color }, (_, i) => i + 1);
    expect(colours.filter((n) => !existsSync(join(ROOT, `assets/resources/loader/Guild/Flag/Flag${n}.png`)))).toEqual([]);
  });
});
