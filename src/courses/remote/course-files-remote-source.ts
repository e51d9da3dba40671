// Downloads of the data files from the file host. Every download checks the network first and
// ends in one of: the body of a 2xx answer, NoInternetError, ResourceNotFoundError (404),
// UnexpectedStatusError (any other status), DownloadTimeoutError, or an error of the request.
import { debugLog } from '../../debug-log';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { CourseId } from '../../data/model/course-id';
import { readBody } from '../../data/http/read-body';
import {
  DownloadTimeoutError,
  NoInternetError,
  ResourceNotFoundError,
  UnexpectedStatusError,
} from './download-errors';
import type { FileHostAddresses } from './file-host-addresses';
import { hasInternetConnection } from './internet-connection';

export interface CourseFilesRemoteSourceOptions {
  readonly addresses: FileHostAddresses;
  readonly connectivity: Connectivity;
  readonly timeoutMs: number;
  readonly fetch?: typeof fetch;
}

export class CourseFilesRemoteSource {
  private readonly fetch: typeof fetch;

  constructor(private readonly options: CourseFilesRemoteSourceOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get addresses(): FileHostAddresses {
    return this.options.addresses;
  }

  async getCatalogueFile(): Promise<Uint8Array<ArrayBuffer>> {
    return this.download(this.addresses.catalogueFile);
  }

  async getQuestionsFile(fileName: string): Promise<Uint8Array<ArrayBuffer>> {
    return this.download(this.addresses.questionsFile(fileName));
  }

  async getTasksIndex(courseId: CourseId): Promise<Uint8Array<ArrayBuffer>> {
    return this.download(`${this.addresses.tasksFolder(courseId)}/index.bin`);
  }

  async getTasksData(courseId: CourseId): Promise<Uint8Array<ArrayBuffer>> {
    return this.download(`${this.addresses.tasksFolder(courseId)}/data.bin`);
  }

  private async download(url: string): Promise<Uint8Array<ArrayBuffer>> {
    if (!hasInternetConnection(this.options.connectivity)) throw new NoInternetError();
    // A stall time-out, not a limit on the whole transfer: a slow connection that keeps
    // delivering must be able to fetch a large course.
    const stall = new StallTimer(this.options.timeoutMs);
    try {
      let response: Response;
      try {
        // A replaced file must be seen at once, so no cache may answer for the host.
        response = await this.fetch(url, { cache: 'no-store', signal: stall.signal });
      } catch (error) {
        if (stall.signal.aborted) throw new DownloadTimeoutError(url);
        debugLog(`test25: ${String(error)}`);
        throw new NoInternetError();
      }
      if (!response.ok) {
        void response.body?.cancel();
        if (response.status === 404) throw new ResourceNotFoundError(url);
        throw new UnexpectedStatusError(url, response.status);
      }
      try {
        // Every chunk that arrives restarts the stall timer.
        return await readBody(response, () => stall.restart());
      } catch (error) {
        if (stall.signal.aborted) throw new DownloadTimeoutError(url);
        throw error;
      }
    } finally {
      stall.stop();
    }
  }
}

/** Aborts its signal when it was not restarted for `timeoutMs`. */
class StallTimer {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly timeoutMs: number) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.abort.abort(), this.timeoutMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
