/*
 * Builds the set of account services that the tests hand to the router and the pages, with fresh
 * recorders on each call so that no calls carry over.
 */
import { RecordingExternalLinks } from '../../platform/external_links/testing/recording-external-links';
import { RecordingPasswordManager } from '../../platform/password_manager/testing/recording-password-manager';
import type { AccountServices } from '../account-services';
import { ScriptedAuthRepository } from './scripted-auth-repository';

export const TEST_DOCUMENTS = {
  termsOfUseUrl: 'https://example.org/terms',
  privacyPolicyUrl: 'https://example.org/privacy',
};

/** Account services over a scripted repository, with the platform's parts recording. */
export function accountTestServices() {
  // Using satisfies keeps the concrete classes in the return type, so tests can reach members such
  // as `answer`.
  return {
    authRepository: new ScriptedAuthRepository(),
    externalLinks: new RecordingExternalLinks(),
    passwordManager: new RecordingPasswordManager(),
    legalDocuments: TEST_DOCUMENTS,
  } satisfies AccountServices;
}
