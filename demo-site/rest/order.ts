/** Orders by `key` in `direction`; `tie` settles equal keys the same way every time. */
export function compareBy<T>(
  key: (item: T) => string | number,
  direction: 1 | -1,
  tie: (a: T, b: T) => number,
) {
  return (a: T, b: T) => {
    const [ka, kb] = [key(a), key(b)];
    return ka === kb ? tie(a, b) : (ka < kb ? -1 : 1) * direction;
  };
}
