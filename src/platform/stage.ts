// The page's settled state for whoever watches it (tests, the simulated host): the body's
// data-stage attribute names the screen that is up.

export function setStage(stage: string, doc: Document = document): void {
  doc.body.dataset.stage = stage;
}
