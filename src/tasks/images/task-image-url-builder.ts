import { config } from '../../config';

/** The address of a picture named in a task text, on the task image host. */
export class TaskImageUrlBuilder {
  constructor(private readonly baseUrl: string = config.taskImagesBaseUrl) {}

  /** Tables are PNG files, every other picture a JPEG; the name stays one path segment. */
  build(name: string): string {
    const extension = name.startsWith('table') ? '.png' : '.jpg';
    return `${this.baseUrl}/tasks-images/${encodeURIComponent(name)}${extension}`;
  }
}
