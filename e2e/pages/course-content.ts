// Drives the course content pipeline in a real page: downloads from the content host, imports
// in the real database worker. Tests call the functions on `window.courseContent`.
import { lastValueFrom, toArray } from 'rxjs';
import { decodeCourseDataFile } from '../../src/courses/data/course-data-files';
import { CourseRepository } from '../../src/courses/course-repository';
import { QuestionsRepository } from '../../src/courses/questions-repository';
import { createAppDatabase } from '../../src/data/database/create-app-database';
import { spawnDatabaseWorker } from '../../src/app/database-worker';
import { startDatabaseHost } from '../../src/data/database/client/start-database-host';
import { CourseId } from '../../src/data/model/course-id';
import { MultiCasesLocalDataSource } from '../../src/tasks/data/multi-cases-local-data-source';
import { MultiCasesRepository } from '../../src/tasks/multi-cases-repository';
import { decodeTasksFile, readTasksIndex } from '../../src/tasks/data/tasks-files';
import { MultiCasesSearchService } from '../../src/tasks/search/multi-cases-search-service';
import {
  createCatalogueRemoteSource,
  createCourseFilesRemoteSource,
} from '../../src/courses/remote/create-remote-sources';

const files = createCourseFilesRemoteSource();
const catalogue = createCatalogueRemoteSource(files);
const search = new MultiCasesSearchService();
const database = createAppDatabase({ startHost: () => startDatabaseHost(spawnDatabaseWorker) });
const questions = new QuestionsRepository(files, database);
const tasksStore = new MultiCasesLocalDataSource(database);
const tasks = new MultiCasesRepository(search, files, tasksStore);
const courses = new CourseRepository(questions, tasks, tasksStore, catalogue, database);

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
    const file = await decodeCourseDataFile('questions', await files.getQuestionsFile(fileName));
    return {
      questions: file.questions.length,
      themes: file.categories.length,
      images: file.questions.filter((q) => q.imageRef !== '').map((q) => q.imageRef),
    };
  },
  questionsFailure: (fileName: string) => failureName(() => files.getQuestionsFile(fileName)),
  catalogueFailure: () => failureName(() => catalogue.loadCatalogue()),
  questionImage: (imageRef: string) => files.addresses.questionImage(imageRef),
  /** Downloads a catalogue course with its questions and tasks, then loads its content. */
  async importCourse(courseId: string) {
    const sections = await catalogue.loadCatalogue();
    const course = sections.flatMap((section) => section.courses).find((c) => c.id.id === courseId);
    if (course === undefined) throw new Error(`No course ${courseId} in the catalogue`);
    const phases = await lastValueFrom(courses.downloadCourse(course).pipe(toArray()));
    await courses.loadCourseContent(course.id);
    return {
      phases: phases.map((phase) => phase.name),
      stored: (await courses.getCourses()).map((stored) => stored.name),
      hasTasks: await courses.isMultiCasesAvailable(course.id),
      questions: (await questions.getAllQuestions()).length,
      blocks: (await questions.getRangePacks()).map((block) => block.name),
      themes: (await questions.getSectionedPacks()).length,
      tasks: tasks.getTasks(course.id)?.length ?? 0,
      found: (await search.search('одышк')).length,
    };
  },
  async searchTasks(courseId: string, query: string) {
    const id = new CourseId(courseId);
    const version = await readTasksIndex(await files.getTasksIndex(id));
    const content = await decodeTasksFile(await files.getTasksData(id), id);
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
