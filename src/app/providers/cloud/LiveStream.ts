export type Unsubscribe = () => void;

/**
 * A live query: every `listen` opens its own subscription, which delivers the current
 * answer and then each change, until the returned function is called.
 */
export interface LiveStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** The same stream with each answer mapped. */
export function mapStream<T, R>(source: LiveStream<T>, map: (value: T) => R): LiveStream<R> {
  return {
    listen(onData, onError) {
      return source.listen((value) => {
        let mapped: R;
        try {
          mapped = map(value);
        } catch (error) {
          onError?.(error);
          return;
        }
        onData(mapped);
      }, onError);
    },
  };
}
