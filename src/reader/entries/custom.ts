// Generic edition of the reader: the script its hosting page loads; the page calls ready().
import { exposeOnWindow } from "../../platform/outside";
import { GENERIC_EDITION } from "../editions/generic";
import { loadReader } from "../engine";

exposeOnWindow({ ready: loadReader(GENERIC_EDITION) });
