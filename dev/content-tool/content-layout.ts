// Where each file of a course goes in the host's tree: the URL paths of the app's own address
// builder, taken relative to the host.
import { FileHostAddresses } from '../../src/courses/remote/file-host-addresses';
import { CourseId } from '../../src/data/model/course-id';
import type { AppConfig } from '../../src/config-reader';

export class ContentLayout {
  private readonly addresses: FileHostAddresses;
  private readonly taskImagesBase: string;

  constructor(settings: AppConfig) {
    this.addresses = new FileHostAddresses(settings);
    this.taskImagesBase = `${settings.taskImagesBaseUrl}/tasks-images`;
  }

  get catalogueFile(): string {
    return pathOf(this.addresses.catalogueFile);
  }

  questionsFile(fileName: string): string {
    return pathOf(this.addresses.questionsFile(fileName));
  }

  questionImage(imageRef: string): string {
    return pathOf(this.addresses.questionImage(imageRef));
  }

  tasksFile(courseId: string, name: 'index.bin' | 'data.bin'): string {
    return `${pathOf(this.addresses.tasksFolder(new CourseId(courseId)))}/${name}`;
  }

  taskImage(fileName: string): string {
    return pathOf(`${this.taskImagesBase}/${encodeURIComponent(fileName)}`);
  }
}

/** The file path below the host's root for an address: its URL path, decoded. */
function pathOf(address: string): string {
  return new URL(address).pathname.split('/').map(decodeURIComponent).join('/').slice(1);
}
