// The flash cards' h edition, for a hosting page that gives the content folder and the attempt id.
import { exposeOnWindow } from "../../platform/outside";
import { H_EDITION } from "../editions/h";
import { loadFlashcards } from "../engine";

exposeOnWindow({ ready: loadFlashcards(H_EDITION).ready });
