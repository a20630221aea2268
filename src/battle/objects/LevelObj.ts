import { Component, registerComponent, type Node } from "../../platform/engine/index.js";
import { GridGroup } from "./GridGroup.js";

/** The background prefab's component: its grid groups by id. */
export class LevelObj extends Component {
  readonly groups = new Map<number, GridGroup>();

  /** Collects the grid groups of the background's nodes by group id and builds their cells. */
  init(): void {
    this.groups.clear();
    const walk = (n: Node): void => {
      const g = n.getComponent(GridGroup);
      if (g) {
        g.init();
        this.groups.set(g.gridGroupId, g);
      }
      for (const c of n.children) walk(c);
    };
    walk(this.node);
  }

  getGroup(id: number): GridGroup | undefined {
    return this.groups.get(id);
  }

  getGroups(): Map<number, GridGroup> {
    return this.groups;
  }

  forEachGroup(fn: (g: GridGroup) => void): void {
    for (const g of this.groups.values()) fn(g);
  }
}

registerComponent("LevelObj", LevelObj);
