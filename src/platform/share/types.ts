/** The system's share sheet. */
export interface ShareSheet {
  /** Offers plain text, with no subject, to the apps the member picks from. */
  shareText(text: string): Promise<void>;
}
