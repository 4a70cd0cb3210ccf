/** What a profile save wrote, by token; the main information answers with it until the next reset. */
export const savedProfiles = new Map<string, Record<string, string>>();

export function resetSavedProfiles(): void {
  savedProfiles.clear();
}

/** The saved fields that the main information's profile carries under the same names. */
export const PROFILE_KEYS = ['name', 'fam', 'otchestvo', 'email'] as const;
