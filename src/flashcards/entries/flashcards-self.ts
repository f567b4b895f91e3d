// The self-contained flash-card page's engine (books/flashcards/js/flashcard.js).
import { exposeOnWindow } from "../../platform/outside";
import { SELF_CONTAINED_EDITION } from "../editions/selfContained";
import { loadFlashcards } from "../engine";

/**
 * One call gives both entries: ready reads the book id through a getter, so an id set later still
 * counts.
 */
const entries = loadFlashcards(SELF_CONTAINED_EDITION);
exposeOnWindow({ ready: entries.ready, setBookId: entries.setBookId });
