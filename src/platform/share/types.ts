export interface ShareItem {
  type: 'url' | 'text';
  content: string;
}

/** What the sheet shows of a shared link before it is opened. */
export interface ShareLinkMetadata {
  originalUrl?: string;
  url?: string;
  title?: string;
}

/** One item of the iOS share sheet, with its own preview data. */
export interface ShareItemSource {
  placeholderItem: ShareItem;
  item: { default: ShareItem };
  subject?: { default: string };
  linkMetadata?: ShareLinkMetadata;
}

export interface ShareOptions {
  title?: string;
  message?: string;
  url?: string;
  subject?: string;
  /** iOS: the sheet's items, given one by one. */
  activityItemSources?: ShareItemSource[];
}

export interface ShareSheet {
  /** Resolves when shared; rejects when sharing fails or the user closes the sheet. */
  open(options: ShareOptions): Promise<void>;
}
