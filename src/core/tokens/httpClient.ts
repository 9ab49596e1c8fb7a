// The app's default HTTP client for the authentication and media servers and the uploads.
// It repeats a request that got no answer (network down, a time-out) or a server failure
// (5xx) up to `retries` times; a refusal (4xx) is final at once.

export type HttpRequest = {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Aborts the attempt after this many milliseconds; none by default. */
  timeoutMs?: number;
};

export type HttpAnswer<T = unknown> = { status: number; headers: Headers; data: T };

/** A failed request; `status` and `answer` are set when an answer came. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

/** One attempt: the answer with its JSON body, or an HttpError. */
export async function sendOnce<T>(request: HttpRequest): Promise<HttpAnswer<T>> {
  const controller = new AbortController();
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => controller.abort(), request.timeoutMs);
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method ?? 'GET',
      headers: request.headers,
      body: request.body,
      credentials: 'include',
      signal: controller.signal,
    });
  } catch {
    clearTimeout(timer);
    throw new HttpError(controller.signal.aborted ? 'timeout' : 'network_error');
  }
  try {
    const data = (await readJson(response)) as T;
    const answer: HttpAnswer<T> = { status: response.status, headers: response.headers, data };
    if (!isSuccess(response.status)) {
      throw new HttpError(`status ${response.status}`, response.status, answer);
    }
    return answer;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(controller.signal.aborted ? 'timeout' : 'unreadable_body', response.status);
  } finally {
    clearTimeout(timer);
  }
}

const worthRepeating = (error: unknown) =>
  error instanceof HttpError && (error.status === undefined || error.status >= 500);

export function createHttpClient({
  retries,
  retryDelayMs = 300,
}: {
  retries: number;
  retryDelayMs?: number;
}) {
  return {
    async request<T = unknown>(request: HttpRequest): Promise<HttpAnswer<T>> {
      for (let attempt = 0; ; attempt += 1) {
        try {
          return await sendOnce<T>(request);
        } catch (error) {
          if (attempt >= retries || !worthRepeating(error)) throw error;
          await new Promise((resolve) => setTimeout(resolve, retryDelayMs * 2 ** attempt));
        }
      }
    },
  };
}

export const httpClient = createHttpClient({ retries: 3 });
