// Drives the course content pipeline in a real page: downloads from the content host, decoding
// in real module workers. Tests call the functions on `window.courseContent`.
import { decodeQuestionsFile } from '../../src/courses/data/decode-in-background';
import { CourseId } from '../../src/data/model/course-id';
import { parseTasksFile, readTasksIndex } from '../../src/tasks/data/tasks-files';
import { MultiCasesSearchService } from '../../src/tasks/search/multi-cases-search-service';
import {
  createCatalogueRemoteSource,
  createCourseFilesRemoteSource,
} from '../../src/courses/remote/create-remote-sources';

const files = createCourseFilesRemoteSource();
const catalogue = createCatalogueRemoteSource(files);
const search = new MultiCasesSearchService();

async function failureName(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'none';
  } catch (error) {
    return error instanceof Error ? error.name : String(error);
  }
}

const courseContent = {
  async loadCatalogue() {
    const sections = await catalogue.loadCatalogue();
    return sections.map((section) => ({
      name: section.name,
      courses: section.courses.map((course) => ({
        id: course.id.id,
        name: course.name,
        fileName: course.fileName,
        sectionName: course.sectionName,
      })),
    }));
  },
  async decodeQuestions(fileName: string) {
    const file = await decodeQuestionsFile(await files.getQuestionsFile(fileName));
    return {
      questions: file.questions.length,
      themes: file.categories.length,
      images: file.questions.filter((q) => q.imageRef !== '').map((q) => q.imageRef),
    };
  },
  questionsFailure: (fileName: string) => failureName(() => files.getQuestionsFile(fileName)),
  catalogueFailure: () => failureName(() => catalogue.loadCatalogue()),
  questionImage: (imageRef: string) => files.addresses.questionImage(imageRef),
  async searchTasks(courseId: string, query: string) {
    const id = new CourseId(courseId);
    const version = await readTasksIndex(await files.getTasksIndex(id));
    const content = await parseTasksFile(await files.getTasksData(id), id);
    search.setTasks(content.tasks);
    const results = await search.search(query);
    return {
      version,
      tasks: content.tasks.length,
      hits: results.map(({ task, text, matchStart, matchEnd }) => ({
        number: task.number,
        highlight: text.slice(matchStart, matchEnd),
      })),
    };
  },
};

declare global {
  interface Window {
    courseContent: typeof courseContent;
  }
}

window.courseContent = courseContent;
