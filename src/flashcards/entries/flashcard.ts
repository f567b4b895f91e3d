// The live flash-card engine: the script the flash-card page's shell loads.
import { exposeOnWindow } from "../../platform/outside";
import { LIVE_EDITION } from "../editions/live";
import { loadFlashcards } from "../engine";

const entries = loadFlashcards(LIVE_EDITION);
exposeOnWindow({ ready: entries.ready, setBookId: entries.setBookId });
