// Where the app's languages come from. This runtime has no source of them: every request fails.
import { ValueRecordBase } from '../../config/equality';

/** One language the app can be shown in. */
export class LanguageOption extends ValueRecordBase {
  constructor(readonly name: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name];
  }
}

export const unsupportedMessage = 'AppLanguageRepository is not supported';

/** Asynchronous, so that a reader first sees the request loading and then its failure. */
export class AppLanguageRepository {
  languages(): Promise<readonly LanguageOption[]> {
    return Promise.reject(new Error(unsupportedMessage));
  }

  currentLanguage(): Promise<LanguageOption> {
    return Promise.reject(new Error(unsupportedMessage));
  }
}
