// Generic edition of the reader: the script its hosting page loads; the page calls ready().
import { loadReader } from "../engine";
import { GENERIC_EDITION } from "./genericEdition";

(window as unknown as { ready: () => void }).ready = loadReader(GENERIC_EDITION);
