/** Runs `call`, turning a synchronous throw into a rejected promise. */
export function startOperation<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}
