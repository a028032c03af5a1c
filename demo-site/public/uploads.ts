// /wp-content/uploads/...: the seed's pictures and media files, drawn on first request and kept.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SiteContent } from '../content';
import { mediaType, renderImage, renderMedia } from '../images';

export class Uploads {
  /**
   * Rendered bytes by path, filled by file() and kept as long as this object lives.
   */
  private readonly files = new Map<string, Buffer>();

  constructor(private readonly content: SiteContent) {}

  private file(path: string): { bytes: Buffer; type: string } | null {
    // The path is looked up in the current content on every call, before the kept bytes, so a file
    // that is no longer listed is not served from memory.
    const image = this.content.current.images.find((i) => i.path === path);
    const media = image ? undefined : this.content.current.media.find((m) => m.path === path);
    if (!image && !media) return null;
    let bytes = this.files.get(path);
    if (!bytes) {
      bytes = image ? renderImage(image) : renderMedia(media!);
      this.files.set(path, bytes);
    }
    return { bytes, type: image ? 'image/png' : mediaType(path) };
  }

  /** Serves `path` (below the uploads folder); false when there is no such file. */
  serve(request: IncomingMessage, response: ServerResponse, path: string): boolean {
    const file = this.file(path);
    if (!file) return false;
    const { bytes, type } = file;
    const headers = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'max-age=31536000',
      // As a site whose uploads allow CORS: the web app's service worker may then keep them.
      'Access-Control-Allow-Origin': '*',
    };
    // Media players ask for byte ranges; one range is all they need.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
      const end =
        range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
      if (start > end || start >= bytes.length) {
        response.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
        response.end();
        return true;
      }
      response.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
        'Content-Length': String(end - start + 1),
      });
      response.end(request.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
      return true;
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) });
    response.end(request.method === 'HEAD' ? undefined : bytes);
    return true;
  }
}
