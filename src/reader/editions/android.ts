// Device edition of the reader: the script the reader page's shell loads.
import { loadReader } from "../engine";

(window as unknown as { ready: () => void }).ready = loadReader();
