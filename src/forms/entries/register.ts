// The registration page's script.
import { startForm, whenReady } from "../engine";
import { REGISTER_FORM, registerCommand } from "../model/fields";
import { termsLine } from "../views/formView";

// termsLine is passed uncalled; startForm calls it with the document while building the form.
whenReady(() => startForm({ form: REGISTER_FORM, command: registerCommand, beside: termsLine }));
