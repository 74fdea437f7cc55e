export interface Standin {
  origin: string;
  /** The base address of the API, ".../api". */
  baseURL: string;
  reset(): Promise<void>;
  /** `faultPath` without "/api". */
  setFault(faultPath: string, mode: string): Promise<void>;
  /** A one-use captcha verification, as the slider gives it. */
  captchaToken(): Promise<string>;
  login(userName: string, password: string): Promise<{ token: string; state: string }>;
  close(): Promise<void>;
}

export function startStandin(options?: { slowDelayMs?: number }): Promise<Standin>;

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body, one character per byte. */
  body: string;
}

export function startRecorder(): Promise<{ baseURL: string; requests: RecordedRequest[]; close(): Promise<void> }>;

export function startSlowProxy(
  target: string,
  options: { bytesPerSecond: number },
): Promise<{ baseURL: string; close(): Promise<void> }>;
