// The bare math start-up's work, as a script file of its own (the math page loads its engine so):
// read the question file and show its start picture, nothing more.
(() => {
  const folder = new URLSearchParams(location.search).get("folder") ?? "";
  const request = new XMLHttpRequest();
  request.open("GET", `${folder}/assets/math.xml`);
  request.onload = () => {
    const xml = request.responseXML;
    const name = xml?.querySelector("front image")?.textContent ?? "";
    document.querySelector(".startPanel").style.backgroundImage = `url("${folder}/assets/math/${name}?v=2")`;
    document.body.dataset.stage = "setup";
  };
  request.send();
})();
