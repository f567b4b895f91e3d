// A report sink that sends a report table's commands on the page's channel, in order.
import { send } from "../platform/channel";
import type { ReportSink } from "./edition";
import type { ReportTable } from "./model/reports";

export const commandSink =
  (table: ReportTable): ReportSink =>
  (event, ids) => {
    for (const command of table[event.move](event, ids)) send(command);
  };
