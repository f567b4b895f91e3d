// The limits for the registration page (tools/bench/form.html): only the work the page must do.
// The same style sheets and a script file of its own, as the page loads them; build the five
// labelled rows and the button, then say so; a tap on the date field opens a
// modal box with three plain lists of as many choices as the picker's wheels (12 months, 31 days,
// the years from 1900 to this year) and a Cancel button that closes it.
(() => {
  const make = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  };
  const box = make("div", "formBox");
  for (const [label, id, type] of [
    ["Your Name", "name", "text"],
    ["Email Id", "emailId", "text"],
    ["Password", "password", "password"],
    ["Password Again", "passwordAgain", "password"],
    ["Date of Birth", "dob", "text"],
  ]) {
    const row = make("div", "formRow");
    const caption = make("label", "formLabel", label);
    caption.htmlFor = id;
    const field = make("input", "formField");
    field.id = id;
    field.type = type;
    row.append(caption, field);
    box.append(row);
  }
  const press = make("button", "formButton themedButton", "Register");
  box.append(make("div", "formActions"));
  box.lastChild.append(press);
  document.getElementById("formArea").append(box);
  document.body.dataset.stage = "form";

  const years = new Date().getFullYear() - 1900 + 1;
  document.getElementById("dob").addEventListener("click", () => {
    const dialog = make("dialog", "dateWheel");
    const wheels = make("div", "wheels");
    for (const count of [12, 31, years]) {
      const wheel = make("div", "wheel");
      const list = make("div", "wheelChoices");
      for (let i = 1; i <= count; i++) list.append(make("div", "wheelChoice", String(i).padStart(2, "0")));
      wheel.append(list);
      wheels.append(wheel);
    }
    const buttons = make("div", "dateWheelButtons");
    const cancel = make("button", "dateWheelCancel", "Cancel");
    cancel.addEventListener("click", () => {
      dialog.close();
      dialog.remove();
    });
    buttons.append(cancel, make("button", "dateWheelSet", "Set"));
    dialog.append(wheels, buttons);
    document.body.append(dialog);
    dialog.showModal();
  });
})();
