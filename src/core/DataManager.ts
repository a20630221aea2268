import { CleanSMDCache } from "./CreateSMD.js";
import { LogError } from "./Log.js";
import { Singleton } from "./Singleton.js";

/** What the registry asks of a data singleton: its reset; its class is destroyed through `Destroy`. */
export interface RegisteredData {
  onSwitch(): void;
}

/**
 * The registry of every data singleton, in order of creation. It resets them
 * all on server switch and logout, and destroys them all at teardown.
 */
export class DataManager extends Singleton {
  /** Registered data singletons, in registration order. */
  readonly datas = new Set<RegisteredData>();
  /** Clears the network session id; the network layer fills it in at start-up. */
  private static sessionReset: (() => void) | undefined;

  /**
   * Sets what `onSwitch` runs after the data resets to clear the network
   * session id. The network layer sits above the core and plugs itself in here.
   */
  static SetSessionReset(fn: (() => void) | undefined): void {
    DataManager.sessionReset = fn;
  }

  /** Registers a data singleton; registering one twice keeps its first place. */
  RegisterData(data: RegisteredData): void {
    this.datas.add(data);
  }

  /**
   * Calls `onSwitch` of every data singleton in registration order, then
   * clears the network session id. One failing reset is logged and the
   * others still run, so a server switch never keeps half the old role.
   */
  onSwitch(): void {
    for (const data of [...this.datas]) {
      try {
        data.onSwitch();
      } catch (e) {
        LogError(`${data.constructor.name}.onSwitch failed:`, e);
      }
    }
    DataManager.sessionReset?.();
  }

  /** Destroys every data singleton through its class's `Destroy`, empties the registry, cleans the observable caches. */
  override onDestroy(): void {
    const all = [...this.datas];
    this.datas.clear();
    for (const data of all) {
      try {
        (data.constructor as unknown as { Destroy(): void }).Destroy();
      } catch (e) {
        LogError(`${data.constructor.name} destroy failed:`, e);
      }
    }
    CleanSMDCache();
  }
}
