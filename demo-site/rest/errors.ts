// WordPress's JSON error bodies: {"code", "message", "data": {"status", ...}}.

export class RestError extends Error {
  /**
   * `status` travels inside the error so that whoever catches it can answer with the right HTTP
   * code; `extra` defaults to an empty object, so most errors carry only the status in their data.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  /**
   * `extra` is spread after `status`, so a key named `status` in it would replace the HTTP status
   * shown in `data`.
   */
  body() {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

/** One failed check of a request parameter, as WordPress reports it inside "details". */
export interface ParamProblem {
  param: string;
  code: string;
  message: string;
}

/**
 * Folds all failures into one 400. `params` and `details` are keyed by parameter name, so two
 * problems for the same name would leave only the later one there, while the message would list
 * the name twice; readParams avoids this by adding at most one problem per rule.
 */
export function invalidParams(problems: ParamProblem[]): RestError {
  return new RestError(
    400,
    'rest_invalid_param',
    `Invalid parameter(s): ${problems.map((p) => p.param).join(', ')}`,
    {
      params: Object.fromEntries(problems.map((p) => [p.param, p.message])),
      details: Object.fromEntries(
        problems.map((p) => [p.param, { code: p.code, message: p.message, data: null }]),
      ),
    },
  );
}

export const noRoute = () =>
  new RestError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

export const invalidPageNumber = (code: string) =>
  new RestError(
    400,
    code,
    'The page number requested is larger than the number of pages available.',
  );

/**
 * Functions rather than ready-made errors, so each throw gets a fresh instance with its own stack
 * trace.
 */
export const notFound = {
  post: () => new RestError(404, 'rest_post_invalid_id', 'Invalid post ID.'),
  term: () => new RestError(404, 'rest_term_invalid', 'Term does not exist.'),
  user: () => new RestError(404, 'rest_user_invalid_id', 'Invalid user ID.'),
  comment: () => new RestError(404, 'rest_comment_invalid_id', 'Invalid comment ID.'),
};

export const cannotListUsers = () =>
  new RestError(401, 'rest_user_cannot_view', 'Sorry, you are not allowed to list users.');

export const noSearchTerm = () =>
  new RestError(
    400,
    'rest_no_search_term_defined',
    'You need to define a search term to order by relevance.',
  );
