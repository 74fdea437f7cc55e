import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

export interface HttpTimeouts {
  /** Bound on connecting and sending the request. */
  connectTimeout: number;
  /** Longest wait for a reply byte once the request has been sent. */
  receiveTimeout: number;
  /**
   * Whether the transport tells when a body has been sent (a browser's XHR does; the native one hands
   * the whole request over at once and does not). Without it only uploads wait for their sending.
   */
  reportsUpload?: boolean;
}

/** Errors of the transport, each with whether its request had gone out whole when it failed. */
const transportErrors = new WeakMap<object, boolean>();

/**
 * For an error that the transport raised: whether its request had gone out whole (or may have: a
 * transport that does not tell is taken to have sent it). Undefined for an error raised before the
 * transport was reached.
 */
export function sentBeforeFailing(error: unknown): boolean | undefined {
  return typeof error === 'object' && error !== null ? transportErrors.get(error) : undefined;
}

/** Bodies whose end of sending is waited for before the receive bound starts. */
function awaitsSending(data: unknown, reportsUpload: boolean): boolean {
  const upload =
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob);
  if (upload) return true;
  const hasBody = data !== undefined && data !== null && data !== '';
  return reportsUpload && hasBody;
}

function uploadDone(event: AxiosProgressEvent): boolean {
  return event.total !== undefined && event.total > 0 && event.loaded >= event.total;
}

/**
 * Wraps a transport with the two time-outs. A browser cannot see the connect phase, so the connect
 * bound covers everything up to the end of sending; after that, every reply byte restarts the
 * receive bound.
 */
export function withTimeouts(
  transport: AxiosAdapter,
  { connectTimeout, receiveTimeout, reportsUpload = false }: HttpTimeouts,
): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: AxiosError | null = null;
    let sent = false;
    let settled = false;

    const arm = (ms: number, message: string): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = new AxiosError(message, AxiosError.ETIMEDOUT, config);
        controller.abort();
      }, ms);
    };
    const awaitReply = (): void => {
      if (!settled) arm(receiveTimeout, `receive timeout of ${receiveTimeout}ms exceeded`);
    };
    const markSent = (): void => {
      if (sent) return;
      sent = true;
      awaitReply();
    };

    arm(connectTimeout, `connection timeout of ${connectTimeout}ms exceeded`);
    if (!awaitsSending(config.data, reportsUpload)) markSent();

    const { onUploadProgress, onDownloadProgress } = config;
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event) => {
        onUploadProgress?.(event);
        if (uploadDone(event)) markSent();
      },
      onDownloadProgress: (event) => {
        onDownloadProgress?.(event);
        sent = true;
        awaitReply();
      },
    };

    return transport(watched).then(
      (response) => {
        settled = true;
        clearTimeout(timer);
        return response;
      },
      (error: unknown) => {
        settled = true;
        clearTimeout(timer);
        const raised = expired ?? error;
        if (typeof raised === 'object' && raised !== null) {
          const answered = (raised as { response?: unknown }).response !== undefined;
          transportErrors.set(raised, answered || sent || !reportsUpload);
        }
        throw raised;
      },
    );
  };
}
