/** Local-storage keys of hot update; one table with the resource manager's. */
export { HotUpdateKey as HotUpdateKeys } from "../core/res/ResConst.js";

/** The few storage operations hot update needs (the shape of a browser's localStorage). */
export interface TextStore {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}
