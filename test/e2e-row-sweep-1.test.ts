// The row sweep's first share: every item, from the bag's cell that holds it or a reward's cell.
import { sweepItems, itemShare } from "./RowSweepItems.js";
import { rowSweep } from "./RowSweepSuite.js";

rowSweep("items", [{ name: "items", run: (sweep) => sweepItems(sweep, itemShare(0, 1)) }]);
