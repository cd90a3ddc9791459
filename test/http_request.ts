import http from 'node:http';

/** An answer read whole: its bytes, and the same as UTF-8 text. */
export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface HttpRequestInit {
  method?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
}

/** One request to a local server through node:http (jest-expo replaces the global fetch), on a connection of its own. */
export function httpRequest(base: string, pathname: string, init: HttpRequestInit = {}): Promise<HttpReply> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: pathname, method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode!, headers: res.headers, body, text: body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
