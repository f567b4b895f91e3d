// The two forms as data: each row's label, field id and kind, and the commands that carry what
// was typed to the host. Nothing is trimmed or checked: the host judges the values.
import { COMMAND, type Command, plain } from "../../platform/commands";

export type FieldKind = "text" | "password" | "date";

export interface FieldRow {
  readonly label: string;
  readonly id: string;
  readonly kind: FieldKind;
  /** The browser's autofill hint; password managers need it to keep passwords out of plain fields. */
  readonly autocomplete: string;
}

export interface FormTable {
  readonly rows: readonly FieldRow[];
  readonly button: string;
}

export const LOGIN_FORM: FormTable = {
  rows: [
    { label: "Your Email ID", id: "emailId", kind: "text", autocomplete: "username" },
    { label: "Your Password", id: "password", kind: "password", autocomplete: "current-password" },
  ],
  button: "Login",
};

export const REGISTER_FORM: FormTable = {
  rows: [
    { label: "Your Name", id: "name", kind: "text", autocomplete: "name" },
    { label: "Email Id", id: "emailId", kind: "text", autocomplete: "email" },
    { label: "Password", id: "password", kind: "password", autocomplete: "new-password" },
    { label: "Password Again", id: "passwordAgain", kind: "password", autocomplete: "new-password" },
    { label: "Date of Birth", id: "dob", kind: "date", autocomplete: "off" },
  ],
  button: "Register",
};

/** The typed texts by field id; a field that is not there reads as empty. */
export type FieldValues = Readonly<Record<string, string | undefined>>;

const value = (values: FieldValues, id: string): string => values[id] ?? "";

/** Sign in: the e-mail, then the password. */
export function loginCommand(values: FieldValues): Command {
  return plain(COMMAND.login, value(values, "emailId"), value(values, "password"));
}

/**
 * Create an account: name, e-mail, password, password again, date of birth, then the teacher
 * flag, the school name and the institution name, which the form has no inputs for and sends empty.
 */
export function registerCommand(values: FieldValues): Command {
  return plain(
    COMMAND.register,
    value(values, "name"),
    value(values, "emailId"),
    value(values, "password"),
    value(values, "passwordAgain"),
    value(values, "dob"),
    "",
    "",
    "",
  );
}
