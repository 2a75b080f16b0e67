// A stand-in for the global fetch that records every request and answers from a queue, so
// service tests can assert what was sent and what the promise gives back.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

type Reply = { status?: number; contentType?: string; body?: unknown; raw?: string };

export function installFetchMock() {
  const sent: SentRequest[] = [];
  const replies: Reply[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const body =
      typeof init.body === 'string'
        ? JSON.parse(init.body)
        : init.body instanceof FormData
          ? Object.fromEntries(
              (init.body as unknown as { _parts: [string, unknown][] })._parts ?? [],
            )
          : init.body;
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body,
    });
    const reply = replies.shift() ?? { body: { success: true, data: null } };
    const text = reply.raw ?? JSON.stringify(reply.body);
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    fetchMock,
    /** Queues the answer to the next request. */
    reply(reply: Reply) {
      replies.push(reply);
    },
    last(): SentRequest {
      const request = sent[sent.length - 1];
      if (!request) throw new Error('No request was sent');
      return request;
    },
  };
}
