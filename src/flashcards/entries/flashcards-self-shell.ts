// The self-contained flash-card page's shell: it asks the host nothing, adds the folder's own
// style sheets, runs the engine beside the page and calls its ready. The host's loadBookInfo is
// taken and does nothing: the page's book id is its own setting.
import { installShell } from "../../platform/shell";
import { emptyFlashShell } from "../shellConfig";

installShell({
  host: "HostBookInterface",
  getters: [],
  styleSheets: ["css/material-cards.css", "css/flashcard.css"],
  fonts: "none",
  scripts: ["js/flashcard.js"],
  createState: emptyFlashShell,
  onBookInfo: () => {},
});
