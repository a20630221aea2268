import { Component, registerComponent } from "../../platform/engine/index.js";
import { GridGroup } from "./GridGroup.js";
import { RoadObj } from "./RoadObj.js";
// Marker points may stand in a level prefab; their component registers with the level's.
import "./SinglePointObj.js";

/**
 * The level prefab's root component: its placement grids by group id and its roads, numbered
 * from 1 in child order. The scene calls `init` once the before-battle resources are in.
 */
export class LevelObj extends Component {
  private readonly _groups = new Map<number, GridGroup>();
  private readonly _roads = new Map<number, RoadObj>();

  /** Collects and readies the grid groups (a later child with the same id replaces the earlier), then the roads. */
  init(): void {
    this._groups.clear();
    for (const n of this.node.children) {
      const g = n.getComponent(GridGroup);
      if (!g) continue;
      this._groups.set(g.gridGroupId, g);
      g.init();
    }
    this._roads.clear();
    let k = 1;
    for (const n of this.node.children) {
      const r = n.getComponent(RoadObj);
      if (!r) continue;
      this._roads.set(k++, r);
      r.init();
    }
  }

  getGroup(id: number): GridGroup | undefined {
    return this._groups.get(id);
  }
  getGroups(): ReadonlyMap<number, GridGroup> {
    return this._groups;
  }
  get groups(): ReadonlyMap<number, GridGroup> {
    return this._groups;
  }
  forEachGroup(fn: (g: GridGroup, id: number) => void): void {
    for (const [id, g] of this._groups) fn(g, id);
  }
  addGroup(g: GridGroup): void {
    this._groups.set(g.gridGroupId, g);
  }
  getRoad(n: number): RoadObj | undefined {
    return this._roads.get(n);
  }
  get roads(): ReadonlyMap<number, RoadObj> {
    return this._roads;
  }
}

registerComponent("LevelObj", LevelObj);
