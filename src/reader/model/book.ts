// The book record: what the reader knows of a book once its book file has been read.

/** A Glint word: a word of the text that can be tapped for its sound and its meaning. */
export interface GlintWord {
  readonly element_identifier: string;
  readonly element_title: string;
  readonly color: string;
  readonly element_picture: string;
  readonly element_audio: string;
  readonly element_info: string;
  readonly tap_action: TapAction;
}

export type TapAction =
  "PlayAudio" | "ShowInfo" | "PlayAudioAndShowInfo" | "AnimatePicture" | "PlayAudioAndAnimatePicture" | string;

/** A positioned run of words with its own narration. */
export interface TextBlock {
  /** The page this block opens when tapped; null: no link. */
  readonly page_link: string | null;
  /** "blankpage": narrated but hidden; null: no name. */
  readonly page_name: string | null;
  readonly audio_file: string;
  /** The stored number (the file's value × 0.8); 0: measured from the text's markup; NaN: none usable. */
  readonly line_height: number;
  readonly audio_text: string;
  readonly audio_timeline: string;
  /** 1-based position in its page. */
  readonly sequence_no: number;
  readonly audio_delay: string;
  readonly text_position: string;
  readonly font_size: string;
}

export interface PageRecord {
  /** The running number as text, or "" for an unnumbered page. */
  readonly pageNumber: string;
  readonly page_title: string;
  readonly page_picture: string;
  readonly delay_after: string;
  readonly type: string;
  readonly path: string;
  readonly elements: readonly TextBlock[];
}

export interface BookRecord {
  readonly book_title: string;
  readonly book_desc: string;
  readonly book_picture: string;
  readonly cover_page_audio: string;
  readonly book_thumbnail: string;
  readonly bookElements: readonly GlintWord[];
  readonly pages: readonly PageRecord[];
  /** Copied from the host's book-info record when the file was read. */
  readonly book_id: string;
  /** Book-level values the engine keeps page-wide. */
  readonly bookType: string;
  readonly paidOrFree: string;
  readonly endBookImg: string;
}
