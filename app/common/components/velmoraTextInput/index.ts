export { VelmoraTextInput, DEFAULT_ERROR_TEXT, type VelmoraTextInputProps } from './VelmoraTextInput';
export {
  VALIDATION_RULES,
  MIN_PASSWORD_LENGTH,
  isValidEmail,
  isValidPassword,
  isValidName,
  isValidInput,
  type ValidationRule,
} from './validation';
