// Reads a response body with a cap on its size. Where the platform gives the body as a stream
// (Node, browsers), reading stops at the cap, so a small compressed answer that inflates without
// end is never held whole; elsewhere (React Native's fetch) the declared length is checked first.

export const maxBodyBytes = 32 * 1024 * 1024;

export function tooLargeMessage(host: string, limit: number): string {
  return `The answer from ${host} is larger than ${limit / (1024 * 1024)} MB and was not read.`;
}

/** Joins chunks; never called with more than the cap in total. */
function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function readStream(
  stream: ReadableStream<Uint8Array>,
  refuse: () => Error,
  limit: number,
): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, length);
    length += value.length;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw refuse();
    }
    chunks.push(value);
  }
}

/** The body's bytes; `refuse` gives the error thrown when the body is over `limit` bytes. */
export async function readBody(
  response: Response,
  refuse: () => Error,
  limit = maxBodyBytes,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw refuse();
  }
  if (typeof response.body?.getReader === 'function')
    return readStream(response.body, refuse, limit);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > limit) throw refuse();
  return bytes;
}
