// The reader's choices, kept on the device across starts: one store for the whole app.

/** Every key the app keeps, with the type of its value. */
export interface PreferenceValues {
  /** "Small", "Normal" or "Large": the body text size of posts. */
  fontSize: string;
  /** The name the reader signs comments with. */
  ferrowCommentName: string;
  /** Whether the device should be subscribed to the "news" topic; on when absent. */
  Notification: boolean;
}

export type PreferenceKey = keyof PreferenceValues;

export interface PreferenceStore {
  /** The stored value, or null when there is none. */
  get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | null>;
  set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void>;
}

/** A store in memory: the form under Node, where nothing outlives the process. */
export function memoryPreferences(initial: Partial<PreferenceValues> = {}): PreferenceStore {
  const values: Partial<PreferenceValues> = { ...initial };
  return {
    get: async (key) => values[key] ?? null,
    set: async (key, value) => {
      values[key] = value;
    },
  };
}

export const preferences: PreferenceStore = memoryPreferences();
