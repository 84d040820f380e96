export interface Clipboard {
  /** Makes the text the system clipboard's content. */
  setString(text: string): Promise<void>;
}
