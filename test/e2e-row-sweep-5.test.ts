// The row sweep's fifth share: every event of the calendar opened, and the second half of the
// main page's event entries with the windows they open.
import { eventsPart } from "./RowSweepEvents.js";
import { rowSweep } from "./RowSweepSuite.js";

rowSweep("events 2 of 2", [eventsPart(1, 2)]);
