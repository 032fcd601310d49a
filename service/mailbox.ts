/** Development mailbox: e-mail codes land here (and on the console) instead of being sent. */

export interface MailMessage {
  to: string;
  subject: string;
  code: string;
  at: string;
}

export class Mailbox {
  private messages: MailMessage[] = [];

  constructor(
    private readonly quiet: boolean,
    private readonly now: () => number = Date.now,
  ) {}

  send(to: string, subject: string, code: string): MailMessage {
    const message: MailMessage = { to, subject, code, at: new Date(this.now()).toISOString() };
    this.messages.push(message);
    if (!this.quiet) console.log(`[mail] to ${to}: ${subject}: ${code}`);
    return message;
  }

  /** Messages sent to that address (case-insensitive), newest last. */
  to(address: string): MailMessage[] {
    const wanted = address.trim().toLowerCase();
    return this.messages.filter((message) => message.to.toLowerCase() === wanted);
  }

  clear(): void {
    this.messages = [];
  }
}
