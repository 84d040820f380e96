/** The operation's promise; a synchronous throw (a value refused at once) becomes a rejection. */
export function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}
