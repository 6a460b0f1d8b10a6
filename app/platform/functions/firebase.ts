/** Callable functions on the Firebase SDK; failures read "[functions/<code>] <message>". */
import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';
import { createFunctionsError, functionsCodeOf } from './errors';
import type { CallOptions, FunctionsService } from './types';

export function createFirebaseFunctions(app: FirebaseApp, region?: string): FunctionsService {
  const functions = getFunctions(app, region);
  return {
    async call<Result = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<Result> {
      try {
        // An absent or zero time-out passes no options, leaving the SDK's default in force.
        // Undefined data is sent as null.
        const result = await httpsCallable<unknown, Result>(functions, name, options?.timeout ? { timeout: options.timeout } : undefined)(data ?? null);
        return result.data;
      } catch (error) {
        const code = functionsCodeOf(error);
        // Errors without a functions/ code pass through unchanged, so callers cannot count on
        // every failure being a `FunctionsError`.
        if (!code) throw error;
        const { message, details } = error as { message?: unknown; details?: unknown };
        // Without a usable message the bare code becomes the sentence: `functions/internal` loses
        // its ten-character prefix and gives `internal`.
        const failure = createFunctionsError(code, typeof message === 'string' && message ? message : code.slice(10), details);
        (failure as Error & { cause?: unknown }).cause = error;
        throw failure;
      }
    },
  };
}
