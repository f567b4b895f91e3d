// The service client's script: the page-wide `Tumblewick` object for a page that calls the
// store's service. No page of the package loads it; a store or hosting page does.
import { exposeOnWindow } from "../../platform/outside";
import { createPageRuntime } from "../../platform/runtime";
import { createPageServiceClient } from "../../platform/service";

exposeOnWindow({ Tumblewick: createPageServiceClient(createPageRuntime().timers) });
