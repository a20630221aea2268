import type { SceneType } from "../data/SceneType.js";
import type { SceneLogic } from "./SceneLogic.js";

/** The scene logic class of each scene type that has its own; the others run the base logic. */
export const SceneLogicTable = new Map<SceneType, new () => SceneLogic>();
