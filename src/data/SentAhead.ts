import type { APIDataClass } from '../api/APIDataClass';
import { storedTokenHeaders } from '../api/headers';

/** The language a request with the token is asked in now. */
const requestLanguage = (): string => storedTokenHeaders()['Accept-Lang'] ?? '';

/**
 * A request sent before its load asks for it (the start-up sends the profile and the dashboard
 * while it waits for the settings), with the language it was asked in. The next load takes the
 * answer once; an answer asked in another language than a request would be asked in now (the
 * splash stored the server's default language meanwhile) is left, and the load asks anew.
 */
export class SentAhead {
  private ahead?: { language: string; answer: Promise<APIDataClass> };

  /** Sends the request now, in the language of now, named outright. */
  send(request: (language: string) => Promise<APIDataClass>): void {
    const language = requestLanguage();
    this.ahead = { language, answer: request(language) };
  }

  /** An answer sent ahead and not taken is let go: the next load asks anew. */
  drop(): void {
    this.ahead = undefined;
  }

  /** The answer sent ahead, taken once, or a new request. */
  takeOrSend(send: () => Promise<APIDataClass>): Promise<APIDataClass> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead && ahead.language === requestLanguage() ? ahead.answer : send();
  }
}
