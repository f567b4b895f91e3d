// E-reader-store edition of the reader: the script its hosting page's shell loads; the shell calls ready().
import { exposeOnWindow } from "../../platform/outside";
import { EREADER_EDITION } from "../editions/ereader";
import { loadReader } from "../engine";

exposeOnWindow({ ready: loadReader(EREADER_EDITION) });
