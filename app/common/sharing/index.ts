export { onShareAction, SHARE_FAILED_MESSAGE } from './onShareAction';
export type { ShareDetails } from './onShareAction';
export { sendEmail, emailFailedMessage } from './sendEmail';
export { OOOPS_TITLE, showOoopsAlert } from './alerts';
