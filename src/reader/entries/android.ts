// The reader page's engine script (the device edition): the page shell calls ready().
import { exposeOnWindow } from "../../platform/outside";
import { DEVICE_EDITION } from "../editions/device";
import { loadReader } from "../engine";

exposeOnWindow({ ready: loadReader(DEVICE_EDITION) });
