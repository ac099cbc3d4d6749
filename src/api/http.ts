/** One request as the API client hands it to the network. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Form fields (sent as application/x-www-form-urlencoded) or a multipart form. */
  body?: URLSearchParams | FormData;
  /** Aborts the exchange (the time limit). */
  signal?: AbortSignal;
}

/** A complete reply: status, headers and every byte of the body. */
export interface HttpReply {
  status: number;
  /** The reply's "content-type" header, or null. */
  contentType: string | null;
  body: Uint8Array;
}

/** The network as the API client sees it; tests replace it with a fake. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

/**
 * The browser's fetch. The body is read whole before the reply is returned, so an abort covers
 * the status line and every byte. A multipart body gets its content type, boundary included,
 * from the browser.
 */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  }
}
