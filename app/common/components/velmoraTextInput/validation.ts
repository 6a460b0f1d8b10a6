/**
 * The rules a text field applies to its value when it loses focus:
 * - "email": not blank and holds an "@" somewhere ("@" alone passes);
 * - "password": not blank and at least 6 characters, blanks included ("     a" passes);
 * - "name": not blank;
 * - "text": always passes.
 * Blank means empty or made only of white space. A value that is not a text counts as empty, and a
 * rule name the app does not know is treated as "text".
 */
export const VALIDATION_RULES = Object.freeze({
  EMAIL: 'email',
  PASSWORD: 'password',
  NAME: 'name',
  TEXT: 'text',
} as const);

export type ValidationRule = (typeof VALIDATION_RULES)[keyof typeof VALIDATION_RULES];

export const MIN_PASSWORD_LENGTH = 6;

const isBlank = (value: string): boolean => value.trim().length === 0;

export function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && !isBlank(value) && value.includes('@');
}

export function isValidPassword(value: unknown): boolean {
  return typeof value === 'string' && !isBlank(value) && value.length >= MIN_PASSWORD_LENGTH;
}

export function isValidName(value: unknown): boolean {
  return typeof value === 'string' && !isBlank(value);
}

/** Whether `value` passes the rule named `rule`. */
export function isValidInput(rule: unknown, value: unknown): boolean {
  switch (rule) {
    case VALIDATION_RULES.EMAIL:
      return isValidEmail(value);
    case VALIDATION_RULES.PASSWORD:
      return isValidPassword(value);
    case VALIDATION_RULES.NAME:
      return isValidName(value);
    default:
      return true;
  }
}
