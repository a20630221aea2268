import { ViewManager } from "./ViewManager.js";

/**
 * Where the player stood when a request went out, for an answer that opens a view of its own (a
 * profile, a success popup, a camp): the view opens only while the player still stands there,
 * never over the screen he went back to before the answer came.
 */
export class AskedScreen {
  private name: string | undefined;

  /** Notes the screen the player stands on now: a request goes out. */
  Note(): void {
    this.name = ViewManager.Inst().TopViewName();
  }

  /**
   * Whether the screen noted still stands, true when none was noted (an answer nobody asked for);
   * the note is used up: a later answer of nothing asked opens its view wherever the player stands.
   */
  Take(): boolean {
    const stands = this.name === undefined || ViewManager.Inst().IsOpen(this.name);
    this.name = undefined;
    return stands;
  }
}
