import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { PopChatComp } from "./PopChatComp.js";

/** Hands the speech layer the wave on each round refresh and the frame time every frame. */
export class BattleViewSpeech implements BattleViewPart {
  [hook: string]: unknown;
  constructor(private readonly view: BattleScreen) {}

  private get layer(): PopChatComp | null {
    const c = this.view.child("PopChatComp");
    return c instanceof PopChatComp ? c : null;
  }

  Fill(): void {
    this.flushRoundInfo();
  }

  flushRoundInfo(): void {
    this.layer?.SetRound(this.view.scene?.round ?? 0);
  }

  update(dt: number): void {
    this.layer?.UpdateTime(dt);
  }
}
