/**
 * Callable functions served in-process. Handlers are registered by name; a call runs the handler
 * with the caller's id, on data copied as JSON (as it would travel), and resolves with a JSON copy
 * of its result. An unknown name fails with "functions/not-found"; a handler's failure keeps its
 * functions/ code, anything else becomes "functions/internal" (like Firebase, without the
 * server's own message; the original is the error's `cause`). A call given a time-out fails with
 * "functions/deadline-exceeded" when the handler has not finished by then.
 */
import type { Unsubscribe } from '../database/types';
import { createFunctionsError, functionsCodeOf } from './errors';
import type { CallableContext, CallOptions, FunctionsService, LocalFunctionHandler } from './types';

export interface LocalFunctions extends FunctionsService {
  /** Serves `name` with the handler (replacing an earlier one); the returned function removes it. */
  register(name: string, handler: LocalFunctionHandler): Unsubscribe;
  /** The registered names. */
  names(): string[];
}

const copy = (value: unknown): unknown => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

export function createLocalFunctions(options: { getUid: () => string | null; log?: boolean }): LocalFunctions {
  const { getUid, log = true } = options;
  const handlers = new Map<string, LocalFunctionHandler>();

  async function run<Result>(name: string, data: unknown): Promise<Result> {
    const handler = handlers.get(name);
    if (!handler) throw createFunctionsError('not-found', `No function named "${name}" is available.`);
    const context: CallableContext = { uid: getUid() };
    let input: unknown;
    try {
      input = copy(data);
    } catch {
      throw createFunctionsError('invalid-argument', 'The data could not be encoded.');
    }
    try {
      if (log) console.debug(`[local functions] ${name}`);
      return copy(await handler(input, context)) as Result;
    } catch (error) {
      if (functionsCodeOf(error)) throw error;
      if (log) console.warn(`[local functions] ${name} failed:`, error);
      const internal = createFunctionsError('internal', 'internal');
      (internal as Error & { cause?: unknown }).cause = error;
      throw internal;
    }
  }

  return {
    register(name, handler) {
      handlers.set(name, handler);
      return () => {
        if (handlers.get(name) === handler) handlers.delete(name);
      };
    },

    names: () => [...handlers.keys()],

    async call<Result = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<Result> {
      const timeout = options?.timeout;
      if (typeof timeout !== 'number' || !(timeout > 0)) return run<Result>(name, data);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(createFunctionsError('deadline-exceeded', 'deadline-exceeded')), timeout);
      });
      try {
        return await Promise.race([run<Result>(name, data), deadline]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
