import type { SampleSettings } from "./protocol";

export interface LibraryBook {
  name: string;
  folder: string;
  settings?: SampleSettings;
  assumed?: string[];
  broken?: string;
}

export function firstElementText(xml: string, name: string): string;
export function assumedSettings(folderName: string, bookXml: string): { settings: SampleSettings; assumed: string[] };
export function readBook(dir: string, name: string, folder: string): LibraryBook;
export function createLibrary(root: string): {
  locate(name: string): { dir: string; folder: string } | null;
  book(name: string): LibraryBook | null;
  list(kind?: "samples" | "fixtures"): LibraryBook[];
  storeMediaFile(bookId: string, file: string): string | null;
};
