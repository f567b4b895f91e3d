// The login page's script.
import { startForm, whenReady } from "../engine";
import { LOGIN_FORM, loginCommand } from "../model/fields";

whenReady(() => startForm({ form: LOGIN_FORM, command: loginCommand }));
