/** Mail on every platform: a mail link handed to the URL opener, which gives it to the mail app. */
import type { LinkingService } from '../linking/types';
import { mailtoLink } from './mailto';
import type { MailService } from './types';

export function createLinkingMail(getLinking: () => LinkingService): MailService {
  return {
    async compose(draft) {
      const link = mailtoLink(draft);
      await getLinking().openURL(link);
      return true;
    },
  };
}
