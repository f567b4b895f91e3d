// Store preview edition: the script of the preview page. The host calls loadBook once the page
// has loaded; nothing else is on the window.
import { loadPreview } from "../preview/previewEngine";

(window as unknown as { loadBook: ReturnType<typeof loadPreview> }).loadBook = loadPreview();
