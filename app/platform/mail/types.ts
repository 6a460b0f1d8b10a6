/** Opening the user's mail app on a prefilled message. */
export interface MailDraft {
  /** one plain e-mail address */
  to: string;
  subject?: string | null;
  body?: string | null;
}

export interface MailService {
  /**
   * Opens the mail app on the draft; resolves with true once it opened. Rejects when the address
   * is not a plain e-mail address or nothing can open the message.
   */
  compose(draft: MailDraft): Promise<boolean>;
}
