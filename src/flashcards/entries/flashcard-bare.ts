// The flash cards' bare edition, for a hosting page that gives the content folder and the return address.
import { exposeOnWindow } from "../../platform/outside";
import { BARE_EDITION } from "../editions/bare";
import { loadFlashcards } from "../engine";

exposeOnWindow({ ready: loadFlashcards(BARE_EDITION).ready });
