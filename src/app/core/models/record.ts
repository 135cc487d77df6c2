/**
 * Conventions shared by every platform record: a text `_id`, `_trash` for deleted entries, and any field the
 * app does not know kept as received (records go back to the platform whole).
 */
export interface ServerRecord {
  _id: string;
  _trash?: boolean;
  _created_date?: string;
  [key: string]: unknown;
}

/** A file on the platform: `path` is appended unchanged to the file base URL. */
export interface FileRef {
  path: string;
  tipo?: string;
  [key: string]: unknown;
}

/** A "YYYYMMDD" key of the patient's local calendar day. */
export type DayKey = string;

/** An instant as ISO-8601 text. */
export type IsoInstant = string;
