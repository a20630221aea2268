// The row sweep's fourth share: every event of the calendar opened, and the first half of the
// main page's event entries with the windows they open.
import { eventsPart } from "./RowSweepEvents.js";
import { rowSweep } from "./RowSweepSuite.js";

rowSweep("events 1 of 2", [eventsPart(0, 2)]);
