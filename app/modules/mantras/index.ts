/** Mantras and notifications: what other subsystems use. */
export { useMantraRegeneration } from './useMantraRegeneration';
