/** The keys under which the app's key-value storage holds its values. */
export const StorageKeys = {
  /** The signed-in user's data. */
  AUTH: 'userDataKey',
} as const;
