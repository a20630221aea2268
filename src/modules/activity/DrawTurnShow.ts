import type { DrawRewardData } from "./DrawRewardData.js";

/** The wheel a window runs its draws on. */
export interface DrawTurnWheel {
  readonly IsPlaying: boolean;
  StartTurn(slots: readonly number[], onEnd: () => void): boolean;
}

/** A draw event's model as its window shows its draws: the slots of the last draw. */
export type DrawTurnModel = DrawRewardData & { readonly DrawSeqInfo: readonly number[] };

/**
 * A window's showing of the draws on its light wheel, fed the model's `TurnEmit` and
 * `FlushReward` signals: skipped, the gains show at once and the wheel stays; a new draw result
 * runs the light unless it already runs (its end shows what came since), and the light's end
 * shows the gains. Gains that come alone wait for their result; a result without slots runs
 * nothing and shows the gains at once.
 */
export class DrawTurnShow {
  /** The `TurnEmit` the light last started on. */
  private lastTurn: boolean;

  constructor(
    private readonly data: DrawTurnModel,
    private readonly wheel: () => DrawTurnWheel | undefined,
  ) {
    this.lastTurn = data.ResultData.TurnEmit;
  }

  /** A draw's slots or gains came. */
  OnTurn(): void {
    const data = this.data;
    const emit = data.ResultData.TurnEmit;
    const turned = emit !== this.lastTurn;
    this.lastTurn = emit;
    if (data.isSkipAnim) {
      data.ShowReward();
      return;
    }
    const turn = this.wheel();
    if (!turned || !turn || turn.IsPlaying) return;
    data.isPlaying = true;
    const started = turn.StartTurn(data.DrawSeqInfo, () => {
      data.isPlaying = false;
      data.ShowReward();
    });
    if (started) return;
    data.isPlaying = false;
    data.ShowReward();
  }
}
