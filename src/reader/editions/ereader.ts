// E-reader-store edition of the reader: the script its hosting page's shell loads.
import { loadReader } from "../engine";
import { EREADER_EDITION } from "./ereaderEdition";

(window as unknown as { ready: () => void }).ready = loadReader(EREADER_EDITION);
