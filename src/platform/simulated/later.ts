/** Lets the current callback finish first, as a real device's answers do. */
export const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
