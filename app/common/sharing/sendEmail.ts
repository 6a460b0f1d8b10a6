/**
 * Opening the user's mail app on a prefilled message, through a mail link. Finishes with true
 * once the mail app opened; after any failure (an address that is not one plain e-mail address
 * included, which never goes into a link) it reports the failure, shows the "Ooops!" alert
 * naming the support address, and finishes with false. It never throws.
 */
import { SUPPORT_EMAIL } from '../../data/constants';
import { getCrashReports } from '../../platform';
import { getMail } from '../../platform/mail';
import { showOoopsAlert } from './alerts';

export const emailFailedMessage = (supportEmail: string = SUPPORT_EMAIL): string =>
  `There was an issue opening the email app on your device. Please contact us at ${supportEmail}.`;

export async function sendEmail(address: string, subject?: string | null, body?: string | null): Promise<boolean> {
  try {
    return await getMail().compose({ to: address, subject, body });
  } catch (error) {
    console.warn('Could not send email.', error);
    try {
      const crashReports = getCrashReports();
      crashReports.addBreadcrumb({
        type: 'error',
        category: 'error',
        level: 'error',
        data: { email: address, subject },
        message: 'Could not send email.',
        timestamp: Date.now() / 1000,
      });
      crashReports.captureException(error);
    } catch {
      // Reporting is best effort.
    }
    showOoopsAlert(emailFailedMessage());
    return false;
  }
}
