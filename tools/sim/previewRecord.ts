// The store's book-info record of a sample, as the simulated host hands it to the preview page's
// loadBook: the sample's host record with its pages and Glint words read from assets/book.xml.
// The store keeps the lists as JSON text and the font sizes with their unit.

type Fields = Record<string, unknown>;

function text(scope: Document | Element, name: string): string {
  let joined = "";
  for (const el of Array.from(scope.getElementsByTagName(name))) joined += el.textContent ?? "";
  return joined;
}

/** A bare design size gets its unit, as the store writes it. */
const withUnit = (size: string): string => (size.trim() === "" || size.endsWith("px") ? size : `${size.trim()}px`);

export function storeRecord(bookXml: Document, hostRecord: Fields): Fields {
  const bookId = String(hostRecord.book_id ?? "");
  const pages = Array.from(bookXml.getElementsByTagName("page"), (page) => ({
    book_id: bookId,
    page_picture: text(page, "page_picture"),
    elements: Array.from(page.getElementsByTagName("page_elements"), (block) => ({
      audio_file: text(block, "audio_file"),
      audio_text: text(block, "audio_text"),
      audio_timeline: text(block, "audio_timeline"),
      audio_delay: text(block, "audio_delay"),
      text_position: text(block, "text_position"),
      font_size: withUnit(text(block, "font_size")),
    })),
  }));
  const words = Array.from(bookXml.getElementsByTagName("glint_word"), (word) => ({
    element_identifier: word.getAttribute("identifier") ?? "",
    element_title: text(word, "title"),
    element_picture: text(word, "picture"),
    element_audio: text(word, "audio"),
    element_info: text(word, "info"),
    tap_action: "PlayAudioAndShowInfo",
  }));
  return {
    book_price: "0.00",
    apple_store_id: "",
    ...hostRecord,
    book_title: hostRecord.book_title ?? text(bookXml, "book_title"),
    book_picture: text(bookXml, "book_picture"),
    cover_page_audio: text(bookXml, "cover_page_audio"),
    book_data: JSON.stringify(pages),
    book_elements: JSON.stringify(words),
  };
}

/** The sample's book file, read at once (the host has it on the device). */
export function loadBookXml(folder: string): Document | null {
  const request = new XMLHttpRequest();
  request.open("GET", `${folder}/assets/book.xml`, false);
  request.send();
  if (request.status !== 200) return null;
  const doc = new DOMParser().parseFromString(request.responseText, "application/xml");
  return doc.getElementsByTagName("parsererror").length > 0 ? null : doc;
}
