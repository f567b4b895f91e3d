// The policy and terms pages' script. Nothing on the pages is interactive: the page offers
// `ready`, which the outside (the app around the page) calls to hand over to its own object
// `objTWKApp`, and `initLocal`, which does nothing.
import { callOutside, exposeOnWindow } from "../../platform/outside";
import { setStage } from "../../platform/stage";

exposeOnWindow({
  ready: () => {
    // init only where the outside object gives one that is a function; its result is not used.
    callOutside("objTWKApp", "init", []);
  },
  initLocal: () => {},
});
setStage("legal");
