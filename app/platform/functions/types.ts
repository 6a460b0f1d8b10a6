/** Callable cloud functions by name. Failures reject with an Error whose `code` is "functions/<code>". */
export interface FunctionsService {
  call<Result = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<Result>;
}

export interface CallOptions {
  /** Milliseconds after which the call fails with "functions/deadline-exceeded". */
  timeout?: number;
}

export interface CallableContext {
  /** The signed-in caller's id, or null. */
  uid: string | null;
}

export type LocalFunctionHandler = (data: unknown, context: CallableContext) => Promise<unknown> | unknown;
