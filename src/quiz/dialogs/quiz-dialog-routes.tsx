// The quiz's dialogs in the route table. A tap on the barrier closes any of them without a
// result, which the engine takes as no.

import type { RouteContents } from '../../shell/routes/route-table';
import { ConfirmQuizExitDialog, FinishExamConfirmationDialog } from './confirmation-dialogs';
import { QuizEndDialog } from './quiz-end-dialog';
import {
  EmptyCompletedPacksDialog,
  EmptyMistakesDialog,
  InsufficientQuestionsDialog,
} from './refusal-dialogs';

type QuizDialogRoute =
  | '/end_quiz_dialog'
  | '/confirm_quiz_exit'
  | '/finish_exam_confirmation'
  | '/empty_mistakes_dialog'
  | '/empty_completed_packs_dialog'
  | '/insufficient_questions_dialog';

export const quizDialogRoutes: RouteContents<QuizDialogRoute> = {
  '/end_quiz_dialog': ({ arguments: type, entry }) => (
    <QuizEndDialog type={type} onClose={() => entry.close()} />
  ),
  '/confirm_quiz_exit': ({ entry }) => (
    <ConfirmQuizExitDialog onNo={() => entry.close(false)} onYes={() => entry.close(true)} />
  ),
  '/finish_exam_confirmation': ({ arguments: args, entry }) => (
    <FinishExamConfirmationDialog
      args={args}
      onNo={() => entry.close(false)}
      onYes={() => entry.close(true)}
    />
  ),
  '/empty_mistakes_dialog': ({ entry }) => <EmptyMistakesDialog onClose={() => entry.close()} />,
  '/empty_completed_packs_dialog': ({ entry }) => (
    <EmptyCompletedPacksDialog onClose={() => entry.close()} />
  ),
  '/insufficient_questions_dialog': ({ entry }) => (
    <InsufficientQuestionsDialog onClose={() => entry.close()} />
  ),
};
