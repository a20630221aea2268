/**
 * A sound or music clip. Nothing is decoded: a clip is a name, an optional
 * length and a validity flag, so players can record what they were asked to play.
 */
export class AudioClip {
  /** File or item name the clip was made from. */
  readonly name: string;
  /** Length in seconds; 0 when unknown (the clip then ends only when told to). */
  duration: number;
  private _valid = true;

  constructor(name: string, duration = 0) {
    this.name = name;
    this.duration = duration > 0 && Number.isFinite(duration) ? duration : 0;
  }

  /** False once the engine dropped the clip (a source holding it plays nothing). */
  get isValid(): boolean {
    return this._valid;
  }

  /** Invalidates the clip. */
  destroy(): void {
    this._valid = false;
  }
}
