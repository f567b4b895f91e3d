// Store preview edition: the script of the preview page. The host calls loadBook once the page
// has loaded; nothing else is on the window.
import { exposeOnWindow } from "../../platform/outside";
import { loadPreview } from "../preview/previewEngine";

exposeOnWindow({ loadBook: loadPreview() });
