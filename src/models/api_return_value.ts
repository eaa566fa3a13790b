/** The result of every server operation: a value on success, a message on failure. */
export class ApiReturnValue<T> {
  readonly value: T | undefined;
  readonly message: string | undefined;

  constructor(init: { value?: T; message?: string }) {
    this.value = init.value;
    this.message = init.message;
  }

  static value<T>(value: T, message?: string): ApiReturnValue<T> {
    return new ApiReturnValue<T>({ value, message });
  }

  static failure<T>(message: string | undefined): ApiReturnValue<T> {
    return new ApiReturnValue<T>({ message });
  }
}

/** The text a failure shows for something raised. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  return String(error);
}
