/** Failures of a callable function: `code` "functions/<code>", message "[functions/<code>] <sentence>". */
export interface FunctionsError extends Error {
  code: string;
  details?: unknown;
}

export function createFunctionsError(code: string, sentence: string, details?: unknown): FunctionsError {
  const full = code.startsWith('functions/') ? code : `functions/${code}`;
  const error = new Error(`[${full}] ${sentence}`) as FunctionsError;
  error.name = 'FunctionsError';
  error.code = full;
  if (details !== undefined) error.details = details;
  return error;
}

/** The error's own functions/ code, or null. */
export function functionsCodeOf(error: unknown): string | null {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.startsWith('functions/') ? code : null;
}
