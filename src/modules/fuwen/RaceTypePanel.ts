/*
 * Ties five fixed button slots to FuWenRaceList by index and hides a slot whose index has no race.
 * A tap stores the button's race in FuWenData.viewRaceType, which RaceTypeItem.SetData compares
 * with its own race to set the selection.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenRaceList } from "./FuWenRaceList.js";
import { RaceTypeItem } from "./RaceTypeItem.js";

/** The rune page's race buttons: one per board race, in board order; a tap shows that race's board. */
export class RaceTypePanel extends BaseItem {
  override viewNode = { BtnRace0: null, BtnRace1: null, BtnRace2: null, BtnRace3: null, BtnRace4: null } as Record<string, GObject | null>;
  private bound = false;

  Refresh(): void {
    for (let i = 0; i < 5; i++) {
      const btn = this.viewNode[`BtnRace${i}`];
      if (!btn) continue;
      const race = FuWenRaceList[i];
      btn.visible = race !== undefined;
      if (race === undefined || !(btn instanceof RaceTypeItem)) continue;
      btn.SetData(race, i);
      // The handler is a new closure on each pass, so without the flag a repeated Refresh would
      // stack listeners and one tap would run onTap several times.
      if (!this.bound) btn.on(Event.CLICK, () => this.onTap(btn), this);
    }
    this.bound = true;
  }

  private onTap(btn: RaceTypeItem): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    FuWenData.Inst().viewRaceType = btn.Race;
  }
}
