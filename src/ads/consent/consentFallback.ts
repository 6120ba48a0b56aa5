import { lazySingleton } from '../../state';

/** The path taken when the consent platform has no form: nothing to do. */
export class ConsentFallback {
  run(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const consentFallback = lazySingleton(() => new ConsentFallback(), 'consent fallback');
