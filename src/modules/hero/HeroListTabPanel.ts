import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "./HeroData.js";

/**
 * What the heroes page's heroes and hybrids tabs share: the virtual hero list, the race buttons
 * (every race tab, the first chosen) whose tap plays the click sound and redraws the tab, the race
 * chosen, and the collection button with the dot of both collections.
 */
export abstract class HeroListTabPanel extends BasePanel {
  /** The race of each race button, in order: all, then every race but the second. */
  races: number[] = [];

  protected node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  protected list(name: string): UIList | undefined {
    const l = this.node(name);
    return l instanceof UIList ? l : undefined;
  }

  /** The race chosen now (0: all). */
  get race(): number {
    return this.races[this.list("RaceList")?.selectedIndex ?? 0] ?? 0;
  }

  /** The hero list made virtual and the race buttons set up; a race tap runs `onRace` after the click sound. */
  protected setUpRaces(onRace: () => void): void {
    const heroes = this.list("HeroList");
    if (heroes && !heroes.isVirtual) heroes.setVirtual();
    this.races = HeroData.Inst().GetHeroRaceTypeTab();
    const race = this.list("RaceList");
    if (race) {
      race.itemCreateStep = 0;
      race.SetData(this.races);
      race.selectedIndex = 0;
      race.on(
        Event.CLICK_ITEM,
        () => {
          AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
          onRace();
        },
        this,
      );
    }
  }

  /** The collection button: opens the heroes' collection; its dot is either collection's. */
  protected bindCollection(): void {
    const tuJian = this.node("BtnTuJian");
    OnClickSound(tuJian, () => ViewManager.Inst().OpenViewByKey(Mod.Hero.CollectNormal, { modkey: Mod.Hero.CollectNormal }), this);
    RedPoint.bindRemind(tuJian, [Mod.Hero.CollectNormal, Mod.Hero.CollectZaJiao]);
  }
}
