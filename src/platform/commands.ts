// The host command vocabulary and the one place where command texts are built.
// A command is "bridge://" + name, then ":" + field for each field; nothing is encoded.

export type Field = string | number | null | undefined;

/** Every command name a page may send, spelled as the host expects. */
export const COMMAND = {
  addBookAttempt: "addBookAttempt",
  addBookAttemptDetail: "addBookAttemptDetail",
  addBookAttemptDetailForMaths: "addBookAttemptDetailForMaths",
  gobackToHomeMath: "gobackToHomeMath",
  goback: "goback",
  gobackBook: "gobackBook",
  submitFlashcardAttempt: "submitFlashcardAttempt",
  submitMathsAttempt: "submitMathsAttempt",
  addActivityAttempt: "addActivityAttempt",
  addActivityAttemptDetail: "addActivityAttemptDetail",
  submitActivityAttempt: "submitActivityAttempt",
  gobackToHome: "gobackToHome",
  PlayAgain: "PlayAgain",
  ReadAgain: "ReadAgain",
  goToQuiz: "goToQuiz",
  reloadBook: "reloadBook",
  goToOtherBook: "goToOtherBook",
  addToBookshelf: "addToBookshelf",
  buy: "buy",
  shareFacbook: "shareFacbook",
  shareTwitter: "shareTwitter",
  sendEmail: "sendEmail",
  bookstore: "bookstore",
  myBooks: "myBooks",
  preview: "preview",
  login: "login",
  register: "register",
} as const;

/** Activity keyword (from the host's activity list) → the command that opens that activity. */
export const ACTIVITY_COMMANDS = {
  WORDSEARCH: "goToWordSearch",
  DOODLE: "goToDoodle",
  USAMAP: "goToUSAMap",
  CONNECTDOTS: "goToConnectDot",
  CONNECTDOTSCOUNTWITHME: "goToConnectDotCountWithMe",
  KNOWYOURCOLORS: "goToKNOWYOURCOLORS",
  SORTING: "goToSORTING",
  COUNTTHEOBJECTS: "goToCOUNTTHEOBJECTS",
  FILLINTHEBLANKS: "goToFillInTheBlanks",
  WHATISTHIS: "goWhatIsThis",
  FINDTHEOBJECTS: "goFindTheObjects",
  MATCHTHEFOLLOWING: "goMatchTheFollowing",
  SEQUENCING: "goSequencing",
  SEQUENCINGIMAGE: "goSEQUENCINGIMAGE",
  LIFECYCLE: "goLifeCycle",
  SNOWMAN: "goToSnowman",
  SPELLITOUT: "goToSpellItOut",
  IDENTIFYTHECORRECTWORD: "goToIdentifyTheObjects",
} as const;

export type ActivityKeyword = keyof typeof ACTIVITY_COMMANDS;
export type ActivityCommand = (typeof ACTIVITY_COMMANDS)[ActivityKeyword];
export type CommandName = (typeof COMMAND)[keyof typeof COMMAND] | ActivityCommand;

/** The launch command for an activity keyword, or null for a keyword the table does not know. */
export function activityCommandFor(keyword: unknown): ActivityCommand | null {
  if (typeof keyword !== "string" || !Object.hasOwn(ACTIVITY_COMMANDS, keyword)) return null;
  return ACTIVITY_COMMANDS[keyword as ActivityKeyword];
}

function fieldText(value: Field): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return Number.isFinite(value) ? String(Math.trunc(value)) : "";
  return value;
}

/** The exact command text the host reads. */
export function commandText(name: CommandName, fields: readonly Field[] = []): string {
  let text = `bridge://${name}`;
  for (const field of fields) text += `:${fieldText(field)}`;
  return text;
}

/** A command ready to send: its name and its fields in the host's order. */
export interface Command {
  readonly name: CommandName;
  readonly fields: readonly Field[];
}

// One builder per family, so that no caller orders fields by hand.

/** Attempt start report: the count, then the book id where the edition has one. */
export const attemptStart = (count: number, bookId?: string): Command => ({
  name: COMMAND.addBookAttempt,
  fields: bookId === undefined ? [count] : [count, bookId],
});

export type PageReportName =
  | typeof COMMAND.addBookAttemptDetail
  | typeof COMMAND.addBookAttemptDetailForMaths
  | typeof COMMAND.gobackToHomeMath
  | typeof COMMAND.goback;

/** Page-attempt report: "0", the page, the ticks, the book id. */
export const pageReport = (name: PageReportName, page: number, ticks: number, bookId: Field): Command => ({
  name,
  fields: ["0", page, ticks, bookId],
});

export type AttemptIdReportName =
  | typeof COMMAND.addBookAttemptDetail
  | typeof COMMAND.gobackBook
  | typeof COMMAND.submitFlashcardAttempt
  | typeof COMMAND.submitMathsAttempt;

/** Attempt-id report: the attempt id, the page, the ticks; no book id. */
export const attemptIdReport = (name: AttemptIdReportName, attemptId: Field, page: number, ticks: number): Command => ({
  name,
  fields: [attemptId, page, ticks],
});

export type ActivityReportName =
  typeof COMMAND.addActivityAttemptDetail | typeof COMMAND.submitActivityAttempt | typeof COMMAND.gobackToHome;

/** Activity-attempt report: attempt id 0, the question index, the ticks, "page", then 1 or the question id. */
export const activityReport = (name: ActivityReportName, index: number, ticks: number, last: Field): Command => ({
  name,
  fields: [0, index, ticks, "page", last],
});

/** Activity launch command (and the quiz): the book id, "0", the page, the ticks, isReadBook. */
export const activityLaunch = (
  name: ActivityCommand | typeof COMMAND.goToQuiz,
  bookId: Field,
  page: number,
  ticks: number,
  isReadBook: number,
): Command => ({ name, fields: [bookId, "0", page, ticks, isReadBook] });

/** Read the book again: "0", the page, the ticks. */
export const reloadBook = (page: number, ticks: number): Command => ({
  name: COMMAND.reloadBook,
  fields: ["0", page, ticks],
});

/** Open another book: its id, "0", the page, the ticks. */
export const goToOtherBook = (otherBookId: Field, page: number, ticks: number): Command => ({
  name: COMMAND.goToOtherBook,
  fields: [otherBookId, "0", page, ticks],
});

/** A command with the given fields as they stand (buy, share, bookshelf by id, store and form commands). */
export const plain = (name: CommandName, ...fields: Field[]): Command => ({ name, fields });
