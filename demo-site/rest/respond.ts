// How WordPress writes a REST answer: escaped JSON, its usual headers, CORS for any origin.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RestAnswer } from './context';

/** PHP's json_encode: "/" written "\/" and every non-ASCII character as \uXXXX. */
export function wpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function restHeaders(request: IncomingMessage, baseUrl: string): Record<string, string> {
  const origin = request.headers.origin;
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Robots-Tag': 'noindex',
    Link: `<${baseUrl}/wp-json/>; rel="https://api.w.org/"`,
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    ...(origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
          'Access-Control-Allow-Credentials': 'true',
          Vary: 'Origin',
        }
      : {}),
    Allow: 'GET',
  };
}

export function sendRest(
  request: IncomingMessage,
  response: ServerResponse,
  baseUrl: string,
  answer: RestAnswer,
) {
  const body = Buffer.from(wpJson(answer.body), 'utf8');
  const base = restHeaders(request, baseUrl);
  const { Link: pageLinks, ...own } = answer.headers ?? {};
  response.writeHead(answer.status, {
    ...base,
    ...own,
    // The API's own link, then the page links, each as a header line of its own.
    Link: pageLinks ? [base.Link, pageLinks] : base.Link,
    'Content-Length': String(body.length),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}
