// Device edition of the reader: the script the reader page's shell loads.
import { shellState } from "../../platform/shell";

(window as unknown as { ready: () => void }).ready = () => {
  document.body.dataset.state = "ready";
  void shellState();
};
