// What an operation hands back; the core writes it out with the CORS header.
export interface JsonReply {
  kind: 'json';
  status: number;
  body: unknown;
}

export interface HtmlReply {
  kind: 'html';
  status: number;
  body: string;
}

export type Reply = JsonReply | HtmlReply;

export function jsonReply(body: unknown, status = 200): JsonReply {
  return { kind: 'json', status, body };
}

function apachePage(status: number, title: string, text: string): HtmlReply {
  return {
    kind: 'html',
    status,
    body:
      '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n' +
      `<html><head>\n<title>${status} ${title}</title>\n</head><body>\n<h1>${title}</h1>\n<p>${text}</p>\n</body></html>\n`,
  };
}

/** What the real PHP server answers for a route or page it does not know. */
export function notFoundPage(): HtmlReply {
  return apachePage(404, 'Not Found', 'The requested URL was not found on this server.');
}

/** The error page of a crashed PHP request. */
export function serverErrorPage(): HtmlReply {
  return apachePage(
    500,
    'Internal Server Error',
    'The server encountered an internal error or misconfiguration and was unable to complete your request.',
  );
}
