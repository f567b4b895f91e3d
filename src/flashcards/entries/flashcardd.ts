// The flash cards' web edition, for a page of the web site with its app model and timer.
import { exposeOnWindow } from "../../platform/outside";
import { createPageTimer, setBookAttemptId, WEB_EDITION } from "../editions/web";
import { loadFlashcards } from "../engine";

createPageTimer();
exposeOnWindow({ ready: loadFlashcards(WEB_EDITION).ready, setBookAttemptId });
